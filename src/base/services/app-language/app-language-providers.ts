import { Cubit } from '@/base/state/cubit';
import { AsyncProvider } from '@/base/services/app-language/async-provider';
import {
  AppLanguageConfig,
  unsupportedAppLanguageRepository,
  type AppLanguage,
  type AppLanguageRepository,
} from '@/base/services/app-language/app-language';

/** The shop's API configuration; the shop features are absent from this app. */
export type EcommerceApiConfig = Readonly<Record<string, unknown>>;

/** The settable language configuration, made anew for every change of the shop's API configuration. */
export class AppLanguageConfigHolder extends Cubit<AppLanguageConfig> {
  #ecommerceApiConfig: EcommerceApiConfig | undefined;

  constructor() {
    super(new AppLanguageConfig());
  }

  get ecommerceApiConfig(): EcommerceApiConfig | undefined {
    return this.#ecommerceApiConfig;
  }

  setEcommerceApiConfig(config: EcommerceApiConfig | undefined): void {
    this.#ecommerceApiConfig = config;
    this.emit(new AppLanguageConfig());
  }
}

/** The chosen language, none at first; takes the loaded selection once there is one. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  readonly #stop: () => void;

  constructor(loadSelected: AsyncProvider<AppLanguage>) {
    super(null);
    this.#stop = loadSelected.watch((value) => {
      if (value.kind === 'AsyncData') this.emit(value.value);
    });
  }

  choose(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): void {
    this.#stop();
    super.close();
  }
}

/** The language entries of the app-wide container, each made on first use. */
export class AppLanguageProviders {
  readonly appLanguageConfigProvider = new AppLanguageConfigHolder();
  readonly loadSelectedLanguageProvider: AsyncProvider<AppLanguage>;
  readonly availableLanguageProvider: AsyncProvider<readonly AppLanguage[]>;
  #selected: SelectedAppLanguageNotifier | undefined;

  constructor(repository: AppLanguageRepository = unsupportedAppLanguageRepository) {
    const config = this.appLanguageConfigProvider;
    this.loadSelectedLanguageProvider = new AsyncProvider(() => repository.loadSelectedLanguage(config.state));
    this.availableLanguageProvider = new AsyncProvider(() => repository.availableLanguages(config.state), { autoDispose: true });
    config.subscribe(() => {
      this.loadSelectedLanguageProvider.invalidate();
      this.availableLanguageProvider.invalidate();
    });
  }

  get selectedAppLanguageProvider(): SelectedAppLanguageNotifier {
    return (this.#selected ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguageProvider));
  }
}
