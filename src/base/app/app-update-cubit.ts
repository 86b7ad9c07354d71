import { Cubit } from '@/base/state/cubit';
import type { AppUpdates } from '@/platform/app-updates';

export type AppUpdateState =
  | { readonly kind: 'AppUpToDate' }
  /** A new version is installed: the app offers it and waits for the user. */
  | { readonly kind: 'AppUpdateReady' }
  /** The user let it be: the new version comes with the next cold start. */
  | { readonly kind: 'AppUpdateDismissed' }
  /** The user asked for it: the app reloads once the new version is in charge. */
  | { readonly kind: 'AppUpdating' };

/** Offers a new version of the app; never reloads unless the user asks. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  #updates: AppUpdates | undefined;
  #stop: (() => void) | undefined;

  constructor() {
    super({ kind: 'AppUpToDate' });
  }

  attach(updates: AppUpdates): void {
    if (this.isClosed) return;
    this.#stop?.();
    this.#updates = updates;
    this.#stop = updates.onUpdateReady(() => {
      if (this.state.kind !== 'AppUpdating') this.emit({ kind: 'AppUpdateReady' });
    });
  }

  reload(): void {
    if (this.state.kind !== 'AppUpdateReady' || !this.#updates) return;
    this.emit({ kind: 'AppUpdating' });
    this.#updates.applyUpdate();
  }

  dismiss(): void {
    if (this.state.kind === 'AppUpdateReady') this.emit({ kind: 'AppUpdateDismissed' });
  }

  override close(): void {
    this.#stop?.();
    super.close();
  }
}
