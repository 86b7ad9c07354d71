/*
 * Describes the drawer as plain data: header texts and an ordered list of frozen entries, which a
 * reader tells apart by `kind`.
 */
import type { ActivityModel } from '@/base/models/activity-model';

export interface DrawerTile {
  readonly kind: 'DrawerTile';
  readonly model: ActivityModel;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

export interface AppDrawer {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly tiles: readonly DrawerEntry[];
}

export function drawerTile(model: ActivityModel): DrawerTile {
  return Object.freeze({ kind: 'DrawerTile', model });
}

/**
 * Defaults fill in per argument: `drawerDivider(20)` gives height 20, thickness 1 and indent 15,
 * while an explicit 0 is kept.
 */
export function drawerDivider(height = 10, thickness = 1, indent = 15): DrawerDivider {
  return Object.freeze({ kind: 'DrawerDivider', height, thickness, indent });
}
