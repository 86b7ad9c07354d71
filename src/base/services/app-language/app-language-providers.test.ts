import { describe, expect, it } from 'vitest';
import { APP_LANGUAGE_UNSUPPORTED, type AppLanguage, type AppLanguageRepository } from '@/base/services/app-language/app-language';
import { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const english: AppLanguage = { code: 'en', name: 'English' };

function countingRepository(answer: 'fail' | AppLanguage) {
  const calls = { selected: 0, available: 0 };
  const repository: AppLanguageRepository = {
    loadSelectedLanguage: async () => {
      calls.selected++;
      if (answer === 'fail') throw new Error('no languages');
      return answer;
    },
    availableLanguages: async () => {
      calls.available++;
      if (answer === 'fail') throw new Error('no languages');
      return [answer];
    },
  };
  return { calls, repository };
}

describe('AppLanguageProviders', () => {
  it('with the app’s own source both requests fail with the unsupported message, and nothing is selected', async () => {
    const providers = new AppLanguageProviders();
    const selected = providers.selectedAppLanguageProvider;
    providers.availableLanguageProvider.read();
    await flush();
    for (const provider of [providers.loadSelectedLanguageProvider, providers.availableLanguageProvider]) {
      expect(provider.state).toEqual({ kind: 'AsyncError', error: expect.objectContaining({ message: APP_LANGUAGE_UNSUPPORTED }) });
    }
    expect(selected.state).toBeNull();
  });

  it('nothing is requested before first use; the selection is then taken from the load', async () => {
    const { calls, repository } = countingRepository(english);
    const providers = new AppLanguageProviders(repository);
    expect(calls).toEqual({ selected: 0, available: 0 });
    const selected = providers.selectedAppLanguageProvider;
    await flush();
    expect(selected.state).toEqual(english);
    expect(calls).toEqual({ selected: 1, available: 0 });
  });

  it('the language list is dropped when nobody watches it and fetched again for the next watcher', async () => {
    const { calls, repository } = countingRepository('fail');
    const providers = new AppLanguageProviders(repository);
    const stop = providers.availableLanguageProvider.watch(() => {});
    await flush();
    providers.availableLanguageProvider.refresh();
    await flush();
    expect(calls.available).toBe(2);
    stop();
    expect(providers.availableLanguageProvider.state.kind).toBe('AsyncLoading');
    providers.availableLanguageProvider.watch(() => {});
    await flush();
    expect(calls.available).toBe(3);
  });

  it('a new shop configuration makes a new language configuration and reloads what was loaded', async () => {
    const { calls, repository } = countingRepository(english);
    const providers = new AppLanguageProviders(repository);
    const before = providers.appLanguageConfigProvider.state;
    providers.loadSelectedLanguageProvider.read();
    providers.appLanguageConfigProvider.setEcommerceApiConfig({ host: 'shop.example' });
    expect(providers.appLanguageConfigProvider.state).not.toBe(before);
    await flush();
    expect(calls.selected).toBe(2);
    expect(calls.available).toBe(0);
  });
});
