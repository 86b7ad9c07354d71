import { exhaustive } from '@/base/core/exhaustive';
import type { RateAppConfig } from '@/base/models/rate-app-config';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the rating prompt remembers between launches. Times are milliseconds since the epoch. */
export interface RatePromptRecord {
  readonly firstLaunch: number;
  readonly launches: number;
  /** When the user last answered "Maybe later" (or dismissed the prompt). */
  readonly laterAt?: number;
  /** The launch count at that answer. */
  readonly launchesAtLater?: number;
  /** Set by "Rate" and "No thanks": the prompt never comes back. */
  readonly doNotOpenAgain: boolean;
}

/** All of these must hold for the prompt to be due. */
export interface RatePromptConditions {
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export type RatePromptAnswer = 'rate' | 'later' | 'never';

/** The app's conditions; launches never block (0 and 0). */
export function ratePromptConditions(config: RateAppConfig): RatePromptConditions {
  return { minDays: config.minDays, remindDays: config.remindDays, minLaunches: 0, remindLaunches: 0 };
}

/**
 * Days count as whole 24-hour periods since the first launch, or since the last "Maybe later"
 * once there was one. A clock set before the reference time is never due.
 */
export function isRatePromptDue(record: RatePromptRecord, conditions: RatePromptConditions, now: number): boolean {
  if (record.doNotOpenAgain) return false;
  const later = record.laterAt !== undefined;
  const since = later ? record.laterAt! : record.firstLaunch;
  const days = later ? conditions.remindDays : conditions.minDays;
  if (now - since < days * DAY_MS) return false;
  const launches = later ? record.launches - (record.launchesAtLater ?? 0) : record.launches;
  return launches >= (later ? conditions.remindLaunches : conditions.minLaunches);
}

export function answeredRecord(record: RatePromptRecord, answer: RatePromptAnswer, now: number): RatePromptRecord {
  switch (answer) {
    case 'rate':
    case 'never':
      return { ...record, doNotOpenAgain: true };
    case 'later':
      return { ...record, laterAt: now, launchesAtLater: record.launches };
    default:
      return exhaustive(answer, 'rating prompt answer');
  }
}

export function storeListingUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}
