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

/**
 * A stored count or time: `missing` when the key is absent, `unreadable` when its text is not
 * a whole number (hand-edited, truncated).
 */
function readNumber(store: KeyValueStore, key: string): number | 'missing' | 'unreadable' {
  const text = store.getString(key);
  if (text === undefined) return 'missing';
  return /^\d{1,16}$/.test(text.trim()) ? Number(text.trim()) : 'unreadable';
}

/** The rating prompt's state in the key-value store, every key under "rateApp_". */
export class RateAppStorage {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * Reads the record and counts this launch. Each key is read on its own, so one that is
   * missing or unreadable never costs the others: a stored "No thanks" outlives a lost date.
   */
  recordLaunch(now: number): RatePromptRecord {
    const stored = this.read(now);
    const record: RatePromptRecord = { ...stored, launches: stored.launches + 1 };
    this.write(record);
    return record;
  }

  /**
   * Missing keys take their defaults (a first launch now, no answers). An unreadable date
   * counts as now, so the wait starts again instead of prompting at once or never; an
   * unreadable "never again" still holds, since only an answer ever writes it.
   */
  read(now: number): RatePromptRecord {
    const firstLaunch = readNumber(this.store, rateAppKeys.firstLaunch);
    const launches = readNumber(this.store, rateAppKeys.launches);
    const laterAt = readNumber(this.store, rateAppKeys.laterAt);
    const launchesAtLater = readNumber(this.store, rateAppKeys.launchesAtLater);
    const doNotOpenAgain = this.store.getString(rateAppKeys.doNotOpenAgain);
    return {
      firstLaunch: typeof firstLaunch === 'number' ? firstLaunch : now,
      launches: typeof launches === 'number' ? launches : 0,
      doNotOpenAgain: doNotOpenAgain !== undefined && doNotOpenAgain !== 'false',
      ...(laterAt !== 'missing' ? { laterAt: typeof laterAt === 'number' ? laterAt : now } : {}),
      ...(typeof launchesAtLater === 'number' ? { launchesAtLater } : {}),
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
