/*
 * Models an about screen as a frozen, plain object, built by merging shared activity defaults with
 * the caller's fields.
 */
import type { BaseActivityModel } from '@/base/models/base-activity-model';
import { baseActivityDefaults } from '@/base/models/base-activity-model';

export interface AboutModel extends BaseActivityModel {
  readonly type: 'AboutModel';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  /** Settings carried for equality only. */
  readonly extraList: readonly unknown[];
  readonly extra1?: unknown;
  readonly extra2?: unknown;
  readonly extra3?: unknown;
  readonly extra4?: unknown;
}

/**
 * Shadows TypeScript's built-in `Required` within this module; these are the fields a caller
 * cannot omit.
 */
type Required = Pick<AboutModel, 'navigatorPath' | 'icon' | 'title' | 'developerName' | 'developerPageUrl' | 'privacyPolicyUrl'>;

export function aboutModel(fields: Required & Partial<Omit<AboutModel, 'type'>>): AboutModel {
  // Later entries win: `fields` overrides the defaults and the empty `extraList`, and `type` comes
  // last so nothing replaces it. The freeze is shallow.
  return Object.freeze({ ...baseActivityDefaults, extraList: [], ...fields, type: 'AboutModel' });
}
