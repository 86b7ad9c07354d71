import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

/** What a caller pushes: a screen (page) or something drawn over one (dialog, menu, prompt). */
export interface RouteSpec {
  readonly name?: string;
  readonly kind: RouteKind;
  render(): ReactNode;
  /**
   * Fetches the code the screen needs before it can draw; the navigator keeps the old screen in
   * view until this settles (or a wait limit passes). Never rejects for a load failure that the
   * screen itself shows.
   */
  preload?(): Promise<unknown>;
  /** Dialogs only: a tap outside closes the dialog. */
  readonly barrierDismissible?: boolean;
}

/** A route on the stack. */
export interface Route extends RouteSpec {
  readonly id: number;
  /** Per-route storage that outlives rebuilds of its screen (scroll offsets and the like). */
  readonly storage: Map<string, unknown>;
}

/** The index of the top page among `routes` (dialogs above it do not count); -1 without one. */
export function topPageIndex(routes: readonly Route[]): number {
  return routes.findLastIndex((route) => route.kind === 'page');
}

export type BackGuard = () => boolean;

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}
