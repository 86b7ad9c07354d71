import { withinTime } from '@/base/core/within-time';
import { print } from '@/base/log/output';
import type { Clock } from '@/platform/clock';
import type { MobileAds } from '@/platform/mobile-ads';

export const SDK_START_LIMIT_MS = 3000;

/** Starts the Google Mobile Ads SDK, waiting at most 3 seconds; always answers yes. */
export class AdmobInitializerImpl {
  constructor(
    private readonly mobileAds: MobileAds,
    private readonly clock: Clock,
  ) {}

  async initialize(): Promise<boolean> {
    try {
      const adapters = await withinTime(this.mobileAds.initialize(), this.clock, SDK_START_LIMIT_MS, 'The ad SDK did not start in time');
      print(':::Admob adapters:::');
      for (const adapter of adapters) print(`${adapter.name}::${adapter.description}`);
    } catch {
      print(':::Admob initialize timeout:::');
    }
    return true;
  }
}
