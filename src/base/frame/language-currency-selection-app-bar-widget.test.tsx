// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScopeProvider, type AppScope } from '@/base/app/app-scope';
import { createDormantHolders } from '@/base/dormant/dormant-services';
import { AppBarToolbar } from '@/base/frame/app-bar-toolbar';
import { Navigator } from '@/base/navigation/navigator';
import { RouteContext } from '@/base/navigation/route-context';
import { NavigatorView } from '@/base/app/navigator-view';
import type { AppLanguageRepository } from '@/base/services/app-language/app-language';
import { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';
import { appLanguageProviders } from '@/base/services/app-language/app-language-scope';
import { LanguageCurrencySelectionAppBarWidget } from '@/base/frame/language-currency-selection-app-bar-widget';
import { aPage, appScopeFixture, settle } from '@/base/testing/app-scope-fixture';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A source whose requests wait until released, then fail as the app's own source does. */
function heldFailingSource() {
  const waiting: (() => void)[] = [];
  let calls = 0;
  const fail = () =>
    new Promise<never>((_, reject) => {
      calls++;
      waiting.push(() => reject(new Error('AppLanguageRepository is not supported')));
    });
  const repository: AppLanguageRepository = { loadSelectedLanguage: fail, availableLanguages: fail };
  return {
    repository,
    calls: () => calls,
    release: () => act(async () => {
      for (const reject of waiting.splice(0)) reject();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }),
  };
}

async function mount(repository: AppLanguageRepository) {
  const fixture = appScopeFixture({ models: [aPage('/home')] });
  const navigator = new Navigator({ routes: new Map([['/home', () => <LanguageCurrencySelectionAppBarWidget />]]), initialRoute: '/home' });
  const providers = new AppLanguageProviders(repository);
  const root = createDormantHolders();
  appLanguageProviders(root, () => new AppLanguageProviders(repository));
  const scope: AppScope = { ...fixture.scope, navigator, root };
  const container = document.createElement('div');
  document.body.append(container);
  const view = createRoot(container);
  await act(async () => view.render(<AppScopeProvider value={scope}><NavigatorView navigator={navigator} /></AppScopeProvider>));
  return { navigator, container };
}

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('the popup shows progress, then "Try load again", which repeats the failing request', async () => {
    const source = heldFailingSource();
    const { navigator, container } = await mount(source.repository);
    const selector = container.querySelector<HTMLElement>('[aria-label="Language and currency"]')!;
    // The language mark spins while the selection loads, then shows the language icon.
    expect(selector.querySelector('[aria-label="Loading the language"]')).not.toBeNull();
    await source.release();
    expect(selector.querySelector('.language-mark')).not.toBeNull();

    await act(async () => selector.click());
    await settle();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    const panel = () => document.querySelector<HTMLElement>('.language-selection-panel')!;
    expect(panel().textContent).toContain('Language:');
    expect(panel().querySelector('[aria-label="Loading languages"]')).not.toBeNull();
    const before = source.calls();

    await source.release();
    const retry = [...panel().querySelectorAll('button')].find((b) => b.textContent === 'Try load again')!;
    expect(retry).toBeDefined();
    await act(async () => retry.click());
    expect(source.calls()).toBe(before + 1);
    expect(panel().querySelector('[aria-label="Loading languages"]')).not.toBeNull();
    await source.release();
    expect([...panel().querySelectorAll('button')].some((b) => b.textContent === 'Try load again')).toBe(true);

    // The repeated selector in the popup closes it.
    await act(async () => document.querySelector<HTMLElement>('[aria-label="Close language selection"]')!.click());
    await settle();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('the app bar title slot', () => {
  it('shows the title without a shop configuration, and the selector in its place with one', async () => {
    const page = aPage('/home', 'Home');
    const plain = appScopeFixture({ models: [page] });
    const view = await plain.render(<AppBarToolbar model={page} theme={plain.appModel.globalTheme} actions={[]} />);
    expect(view.container.querySelector('h1')?.textContent).toBe('Home');
    expect(view.container.querySelector('[aria-label="Language and currency"]')).toBeNull();
    await view.unmount();

    const shop = appScopeFixture({ models: [page] });
    const scope = { ...shop.scope, root: { ...shop.scope.root, ecommerceApiConfig: { host: 'shop.example' } } };
    const container = document.createElement('div');
    document.body.append(container);
    await act(async () =>
      createRoot(container).render(
        <AppScopeProvider value={scope}>
          <RouteContext.Provider value={{ route: shop.navigator.routes[0]!, navigator: shop.navigator, isCurrent: true }}>
            <AppBarToolbar model={page} theme={shop.appModel.globalTheme} actions={[]} />
          </RouteContext.Provider>
        </AppScopeProvider>,
      ),
    );
    await settle();
    expect(container.querySelector('h1')).toBeNull();
    expect(container.querySelector('[aria-label="Language and currency"]')).not.toBeNull();
  });
});
