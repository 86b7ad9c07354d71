import { Cubit } from '@/base/state/cubit';

export type BannerState = { readonly kind: 'BannerStateInitial' } | { readonly kind: 'BannerLoaded' };

/** The state of one banner area; it only ever moves from initial to loaded. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'BannerStateInitial' });
  }

  loaded(): void {
    this.emit({ kind: 'BannerLoaded' });
  }
}
