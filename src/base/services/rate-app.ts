import { devLog } from '@/base/log/output';
import type { AppModel } from '@/base/models/app-model';
import type { RateAppConfig } from '@/base/models/rate-app-config';
import type { Navigator } from '@/base/navigation/navigator';
import { ratePromptRoute } from '@/base/services/rate-app-prompt-route';
import {
  answeredRecord,
  isRatePromptDue,
  ratePromptConditions,
  storeListingUrl,
  type RatePromptAnswer,
  type RatePromptRecord,
} from '@/base/services/rate-app-conditions';
import { RateAppStorage } from '@/base/services/rate-app-storage';
import type { Clock } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { UrlLauncher } from '@/platform/url-launcher';
import { errorText } from '@/platform/error-text';

/** The platform services the prompt needs; a `Platform` serves as it stands. */
export interface RateAppPorts {
  readonly keyValueStore: KeyValueStore;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The app-wide rating prompt. `init` once with the app model; `showIfDue` after each frame
 * of an activity screen is drawn.
 */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  #ports: RateAppPorts | undefined;
  #config: RateAppConfig | undefined;
  #storage: RateAppStorage | undefined;
  #record: RatePromptRecord | undefined;
  #open = false;

  /** Tests hand the ports here; the app-wide instance gets them through `init`. */
  constructor(ports?: RateAppPorts) {
    this.#ports = ports;
  }

  /** True once the stored state has been read. */
  get initialized(): boolean {
    return this.#record !== undefined;
  }

  /** True while a prompt is on screen. */
  get isPromptOpen(): boolean {
    return this.#open;
  }

  /**
   * Takes the app's rating settings and reads the stored state, counting this launch.
   * The store answers synchronously, so the first screen's check already sees the state.
   */
  init(appModel: AppModel, ports?: RateAppPorts): void {
    if (this.#config) throw new Error('RateApp.init was called twice');
    if (ports && this.#ports) throw new Error('RateApp got its ports twice: in the constructor and in init');
    const given = ports ?? this.#ports;
    if (!given) throw new Error('RateApp.init needs its ports (key-value store, clock, URL launcher)');
    this.#ports = given;
    this.#config = appModel.rateAppConfig;
    this.#storage = new RateAppStorage(given.keyValueStore);
    this.#record = this.#storage.recordLaunch(given.clock.now());
  }

  /** Shows the prompt over `navigator` when every condition holds; never a second one over the first. */
  showIfDue(navigator: Navigator): void {
    const config = this.#config;
    if (!config) throw new Error('RateApp.showIfDue was called before RateApp.init');
    const record = this.#record;
    const ports = this.#ports!;
    if (!record || this.#open) return;
    if (!isRatePromptDue(record, ratePromptConditions(config), ports.clock.now())) return;
    this.#open = true;
    const closed = navigator.push<RatePromptAnswer>(ratePromptRoute(config.message));
    // Back, a tap outside and any other close without a button count as "Maybe later".
    void closed.then((answer) => this.#answered(answer ?? 'later'));
  }

  #answered(answer: RatePromptAnswer): void {
    const ports = this.#ports!;
    this.#open = false;
    // The answer is stored before anything else can fail.
    this.#record = answeredRecord(this.#record!, answer, ports.clock.now());
    this.#storage!.write(this.#record);
    if (answer === 'rate') void this.#openStoreListing(ports.urlLauncher, storeListingUrl(this.#config!.storeIdentifier));
  }

  async #openStoreListing(launcher: UrlLauncher, url: string): Promise<void> {
    try {
      if (!(await launcher.launchExternal(url))) devLog(`Could not open the store listing ${url}`);
    } catch (error) {
      devLog(`Could not open the store listing ${url}: ${errorText(error)}`);
    }
  }
}
