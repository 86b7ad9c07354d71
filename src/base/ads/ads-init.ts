import type { AppModel } from '@/base/models/app-model';

/**
 * Ad start-up. Always completes normally: failures are reported inside, and the app
 * starts either way. The ad SDKs arrive later; for now there is nothing to start.
 */
export const AdsInit = {
  async start(_appModel: AppModel): Promise<void> {},
};
