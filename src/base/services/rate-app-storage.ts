import type { RatePromptRecord } from '@/base/services/rate-app-conditions';
import type { KeyValueStore } from '@/platform/key-value-store';

export const RATE_APP_PREFIX = 'rateApp_';

export const rateAppKeys = {
  firstLaunch: `${RATE_APP_PREFIX}firstLaunch`,
  launches: `${RATE_APP_PREFIX}launches`,
  laterAt: `${RATE_APP_PREFIX}laterAt`,
  launchesAtLater: `${RATE_APP_PREFIX}launchesAtLater`,
  doNotOpenAgain: `${RATE_APP_PREFIX}doNotOpenAgain`,
} as const;

/** A stored count or time; anything else (hand-edited, truncated) reads as missing. */
function readNumber(store: KeyValueStore, key: string): number | undefined {
  const text = store.getString(key);
  if (text === undefined || !/^\d{1,16}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The rating prompt's state in the key-value store, every key under "rateApp_". */
export class RateAppStorage {
  constructor(private readonly store: KeyValueStore) {}

  /** Reads the record and counts this launch; the first launch stores its date. */
  recordLaunch(now: number): RatePromptRecord {
    const stored = this.read();
    const record: RatePromptRecord = { ...(stored ?? { firstLaunch: now, doNotOpenAgain: false }), launches: (stored?.launches ?? 0) + 1 };
    this.write(record);
    return record;
  }

  read(): (RatePromptRecord & { launches: number }) | undefined {
    const firstLaunch = readNumber(this.store, rateAppKeys.firstLaunch);
    if (firstLaunch === undefined) return undefined;
    const laterAt = readNumber(this.store, rateAppKeys.laterAt);
    const launchesAtLater = readNumber(this.store, rateAppKeys.launchesAtLater);
    return {
      firstLaunch,
      launches: readNumber(this.store, rateAppKeys.launches) ?? 0,
      doNotOpenAgain: this.store.getString(rateAppKeys.doNotOpenAgain) === 'true',
      ...(laterAt !== undefined ? { laterAt } : {}),
      ...(launchesAtLater !== undefined ? { launchesAtLater } : {}),
    };
  }

  write(record: RatePromptRecord): void {
    this.store.setString(rateAppKeys.firstLaunch, String(record.firstLaunch));
    this.store.setString(rateAppKeys.launches, String(record.launches));
    this.setOrRemove(rateAppKeys.laterAt, record.laterAt);
    this.setOrRemove(rateAppKeys.launchesAtLater, record.launchesAtLater);
    if (record.doNotOpenAgain) this.store.setString(rateAppKeys.doNotOpenAgain, 'true');
    else this.store.remove(rateAppKeys.doNotOpenAgain);
  }

  private setOrRemove(key: string, value: number | undefined): void {
    if (value === undefined) this.store.remove(key);
    else this.store.setString(key, String(value));
  }
}
