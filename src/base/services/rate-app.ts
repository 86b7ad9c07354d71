import type { AppModel } from '@/base/models/app-model';
import type { Navigator } from '@/base/navigation/navigator';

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

  #appModel: AppModel | undefined;

  init(appModel: AppModel): void {
    if (this.#appModel) throw new Error('RateApp.init was called twice');
    this.#appModel = appModel;
  }

  showIfDue(_navigator: Navigator): void {
    if (!this.#appModel) throw new Error('RateApp.showIfDue was called before RateApp.init');
  }
}
