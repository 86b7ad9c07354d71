import { print } from '@/base/log/output';
import type { Clock } from '@/platform/clock';
import type { AdapterStatus, MobileAds } from '@/platform/mobile-ads';

export const SDK_START_LIMIT_MS = 3000;

/** Starts the Google Mobile Ads SDK, waiting at most 3 seconds; always answers yes. */
export class AdmobInitializerImpl {
  constructor(
    private readonly mobileAds: MobileAds,
    private readonly clock: Clock,
  ) {}

  async initialize(): Promise<boolean> {
    try {
      const adapters = await this.#withinLimit(this.mobileAds.initialize());
      print(':::Admob adapters:::');
      for (const adapter of adapters) print(`${adapter.name}::${adapter.description}`);
    } catch {
      print(':::Admob initialize timeout:::');
    }
    return true;
  }

  #withinLimit(answer: Promise<readonly AdapterStatus[]>): Promise<readonly AdapterStatus[]> {
    return new Promise((resolve, reject) => {
      const cancel = this.clock.setTimeout(() => reject(new Error('The ad SDK did not start in time')), SDK_START_LIMIT_MS);
      answer.then(
        (adapters) => {
          cancel();
          resolve(adapters);
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
