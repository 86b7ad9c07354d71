/** One selectable app language. This app lists none. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/**
 * The language configuration. Made anew whenever the shop's API configuration changes, and
 * told apart by identity, so each change reaches whatever reads it.
 */
export class AppLanguageConfig {}

/** Where languages come from. */
export interface AppLanguageRepository {
  loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage>;
  availableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]>;
}

export const APP_LANGUAGE_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** The only source in this app: every request fails. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = Object.freeze({
  loadSelectedLanguage: () => Promise.reject(new Error(APP_LANGUAGE_UNSUPPORTED)),
  availableLanguages: () => Promise.reject(new Error(APP_LANGUAGE_UNSUPPORTED)),
});
