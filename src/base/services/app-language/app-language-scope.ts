import type { DormantHolders } from '@/base/dormant/dormant-services';
import { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';

const entries = new WeakMap<DormantHolders, AppLanguageProviders>();

/**
 * The language entries of the app-wide scope, made on first use (only the selector uses
 * them, and it is loaded only with the shop features).
 */
export function appLanguageProviders(root: DormantHolders, create: () => AppLanguageProviders = () => new AppLanguageProviders()): AppLanguageProviders {
  let providers = entries.get(root);
  if (!providers) {
    providers = create();
    providers.appLanguageConfigProvider.setEcommerceApiConfig(root.ecommerceApiConfig);
    entries.set(root, providers);
  }
  return providers;
}
