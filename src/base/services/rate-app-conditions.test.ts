import { describe, expect, it } from 'vitest';
import {
  answeredRecord,
  DAY_MS,
  isRatePromptDue,
  ratePromptConditions,
  storeListingUrl,
  type RatePromptRecord,
} from '@/base/services/rate-app-conditions';

const shipped = ratePromptConditions({ minDays: 2, remindDays: 7, storeIdentifier: 'com.example.app', message: 'm' });
const first = Date.UTC(2026, 2, 10, 9, 30);
const hour = 60 * 60 * 1000;

function record(patch: Partial<RatePromptRecord> = {}): RatePromptRecord {
  return { firstLaunch: first, launches: 1, doNotOpenAgain: false, ...patch };
}

describe('isRatePromptDue', () => {
  it.each([
    ['on the first launch', record(), first, false],
    ['one hour short of two days', record(), first + 2 * DAY_MS - hour, false],
    ['exactly two days later', record(), first + 2 * DAY_MS, true],
    ['a month later', record(), first + 30 * DAY_MS, true],
    ['with the clock set before the first launch', record(), first - 5 * DAY_MS, false],
    ['six days after "Maybe later"', record({ laterAt: first + 3 * DAY_MS, launchesAtLater: 1 }), first + 9 * DAY_MS, false],
    ['seven days after "Maybe later"', record({ laterAt: first + 3 * DAY_MS, launchesAtLater: 1 }), first + 10 * DAY_MS, true],
    ['after "Rate" or "No thanks"', record({ doNotOpenAgain: true }), first + 400 * DAY_MS, false],
  ])('%s', (_name, state, now, due) => {
    expect(isRatePromptDue(state, shipped, now)).toBe(due);
  });

  it('lets launches block only when the conditions ask for them', () => {
    const strict = { ...shipped, minLaunches: 3, remindLaunches: 2 };
    const now = first + 10 * DAY_MS;
    expect(isRatePromptDue(record({ launches: 2 }), strict, now)).toBe(false);
    expect(isRatePromptDue(record({ launches: 3 }), strict, now)).toBe(true);
    expect(isRatePromptDue(record({ launches: 4, laterAt: first, launchesAtLater: 3 }), strict, now)).toBe(false);
    expect(isRatePromptDue(record({ launches: 5, laterAt: first, launchesAtLater: 3 }), strict, now)).toBe(true);
    expect(isRatePromptDue(record({ launches: 0 }), shipped, first + 2 * DAY_MS)).toBe(true);
  });
});

describe('answeredRecord', () => {
  it.each([['rate'], ['never']] as const)('"%s" ends the prompt for good', (answer) => {
    const next = answeredRecord(record(), answer, first + 3 * DAY_MS);
    expect(next.doNotOpenAgain).toBe(true);
    expect(isRatePromptDue(next, shipped, first + 1000 * DAY_MS)).toBe(false);
  });

  it('"later" postpones from the moment of the answer', () => {
    const answeredAt = first + 3 * DAY_MS;
    const next = answeredRecord(record({ launches: 4 }), 'later', answeredAt);
    expect(next).toMatchObject({ laterAt: answeredAt, launchesAtLater: 4, doNotOpenAgain: false });
    expect(isRatePromptDue(next, shipped, answeredAt + 7 * DAY_MS - 1)).toBe(false);
    expect(isRatePromptDue(next, shipped, answeredAt + 7 * DAY_MS)).toBe(true);
  });
});

it('links to the store listing of the store identifier', () => {
  expect(storeListingUrl('com.lumoralabs.watchguide')).toBe('https://play.google.com/store/apps/details?id=com.lumoralabs.watchguide');
});
