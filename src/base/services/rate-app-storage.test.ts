import { describe, expect, it } from 'vitest';
import type { RatePromptRecord } from '@/base/services/rate-app-conditions';
import { RateAppStorage, rateAppKeys } from '@/base/services/rate-app-storage';
import { FakeKeyValueStore } from '@/platform/testing/fake-platform';

const NOW = 1_800_000_000_000;
const EARLIER = 1_700_000_000_000;

type Stored = Partial<Record<keyof typeof rateAppKeys, string>>;

describe('RateAppStorage.recordLaunch', () => {
  it.each<[string, Stored, RatePromptRecord]>([
    ['an empty store: a first launch', {}, { firstLaunch: NOW, launches: 1, doNotOpenAgain: false }],
    [
      'every key readable',
      { firstLaunch: String(EARLIER), launches: '4', laterAt: String(EARLIER + 5), launchesAtLater: '2', doNotOpenAgain: 'true' },
      { firstLaunch: EARLIER, launches: 5, laterAt: EARLIER + 5, launchesAtLater: 2, doNotOpenAgain: true },
    ],
    ['the first launch missing, "No thanks" stored', { launches: '9', doNotOpenAgain: 'true' }, { firstLaunch: NOW, launches: 10, doNotOpenAgain: true }],
    [
      'the first launch unreadable, the other answers stored',
      { firstLaunch: '17000000x', launches: '3', laterAt: String(EARLIER), launchesAtLater: '1', doNotOpenAgain: 'true' },
      { firstLaunch: NOW, launches: 4, laterAt: EARLIER, launchesAtLater: 1, doNotOpenAgain: true },
    ],
    ['an unreadable "Maybe later" time starts the wait again', { firstLaunch: String(EARLIER), laterAt: '', launches: 'two' }, { firstLaunch: EARLIER, launches: 1, laterAt: NOW, doNotOpenAgain: false }],
    ['an unreadable "never again" still holds', { firstLaunch: String(EARLIER), doNotOpenAgain: 'TRUE ' }, { firstLaunch: EARLIER, launches: 1, doNotOpenAgain: true }],
  ])('%s', (_name, stored, expected) => {
    const store = new FakeKeyValueStore();
    for (const [name, text] of Object.entries(stored)) store.setString(rateAppKeys[name as keyof typeof rateAppKeys], text);
    expect(new RateAppStorage(store).recordLaunch(NOW)).toEqual(expected);
    // What was written reads back as the same record on the next launch.
    expect(new RateAppStorage(store).read(NOW + 1)).toEqual(expected);
  });
});
