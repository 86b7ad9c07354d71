import type { KeyValueStore } from '@/platform/key-value-store';
import type { UmpOutdatePlatform } from '@/platform/ump-outdate';

const TC_STRING_KEY = 'IABTCF_TCString';

/** Web side of the "ump_outdate" channel: forgets the stored consent string. */
export class WebUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly store: KeyValueStore) {}

  async deleteTCString(): Promise<boolean> {
    const had = this.store.getString(TC_STRING_KEY) !== undefined;
    this.store.remove(TC_STRING_KEY);
    return had;
  }
}
