import type { ReactNode } from 'react';
import { debugPrint } from '@/base/log/output';
import type { BackGuard, NavigatorObserver, Route, RouteSpec } from '@/base/navigation/route';
import { Listeners } from '@/platform/listeners';

export type RouteBuilder = () => ReactNode;

/** A named route whose screen's code may come in a chunk of its own. */
export interface NamedRoute {
  render: RouteBuilder;
  preload?(): Promise<unknown>;
}

type TableEntry = RouteBuilder | NamedRoute;

interface Entry {
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  readonly guards: { depth: number; order: number; handler: BackGuard }[];
}

export type BackOutcome = 'handled' | 'popped' | 'leave';

/** A page pushed again by name within this time of the first push is dropped (a double tap). */
export const REPEAT_PUSH_WINDOW_MS = 300;

/**
 * The one stack of routes. Covered pages stay mounted; the view hides them. Observers are
 * told of every push and pop, in the order they were given.
 */
export class Navigator {
  readonly #table: ReadonlyMap<string, TableEntry>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #now: () => number;
  #lastPagePush: { name: string | undefined; at: number } | undefined;
  #entries: Entry[] = [];
  // Kept as one array per change, so readers can compare snapshots by identity.
  #routes: readonly Route[] = [];
  #prerendered: readonly Route[] = [];
  #nextId = 1;
  #guardOrder = 0;
  readonly #listeners = new Listeners<() => void>();

  constructor(options: {
    routes: ReadonlyMap<string, TableEntry>;
    observers?: readonly NavigatorObserver[];
    initialRoute?: string;
    /** Milliseconds, for telling a repeated tap from a new one. */
    now?: () => number;
  }) {
    this.#table = options.routes;
    this.#observers = options.observers ?? [];
    this.#now = options.now ?? (() => performance.now());
    const initial = options.initialRoute;
    if (initial !== undefined) {
      // A path under "/" would get "/" beneath it when that route exists.
      if (initial.startsWith('/') && initial !== '/' && this.#table.has('/')) void this.pushNamed('/');
      void this.pushNamed(initial);
    }
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** Pages built ahead of a push, unseen: the view draws them hidden. */
  get prerendered(): readonly Route[] {
    return this.#prerendered;
  }

  get top(): Route | undefined {
    return this.#entries.at(-1)?.route;
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Pushes a route from the table; an unknown name throws and leaves the stack as it was. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    if (!this.#table.has(name)) {
      throw new Error(`Could not find a generator for route "${name}" in the navigator's route table`);
    }
    return this.push<T>(this.#namedSpec(name));
  }

  /**
   * Has the named pages built ahead, unseen, so the one the top route opens next shows at once.
   * Asked by the top route only; replaces what it asked before, and any push or pop drops them.
   * Names on the stack or not in the table are left out.
   */
  prerender(from: Route, names: readonly string[]): void {
    if (from !== this.top) return;
    const wanted = [...new Set(names)].filter((name) => this.#table.has(name) && !this.#entries.some((e) => e.route.name === name));
    const next = wanted.map(
      (name) => this.#prerendered.find((route) => route.name === name) ?? this.#newRoute(this.#namedSpec(name)),
    );
    if (next.length === this.#prerendered.length && next.every((route, i) => route === this.#prerendered[i])) return;
    this.#prerendered = next;
    this.#listeners.emit();
  }

  /** Pushes a route; resolves with the result it is popped with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    if (spec.kind === 'page') {
      const now = this.#now();
      // The same page again while it is still sliding in: a second tap of the one that opened it.
      const last = this.#lastPagePush;
      if (spec.name !== undefined && last?.name === spec.name && this.top?.name === spec.name && now - last.at < REPEAT_PUSH_WINDOW_MS) {
        debugPrint(`Navigator push ${spec.name} dropped: it was pushed ${Math.round(now - last.at)} ms ago`);
        return Promise.resolve(undefined);
      }
      // The first route slides in from nothing: no tap opened it.
      if (this.#entries.length > 0) this.#lastPagePush = { name: spec.name, at: now };
    }
    const previous = this.top;
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    // The page built ahead for this push becomes the pushed one, so its drawing is kept.
    const route = this.#prerendered.find((r) => spec.kind === 'page' && r.name === spec.name && r.render === spec.render) ?? this.#newRoute(spec);
    this.#entries = [...this.#entries, { route, resolve, guards: [] }];
    debugPrint(`Navigator push ${route.name ?? route.kind} (${this.#entries.length} routes)`);
    this.#changed();
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return result;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Whether a page lies below `route`: what its app bar's automatic back button asks. */
  hasPageBelow(route: Route): boolean {
    const index = this.#entries.findIndex((e) => e.route === route);
    return this.#entries.slice(0, Math.max(index, 0)).some((e) => e.route.kind === 'page');
  }

  /** Pops the top route. Popping the only route is refused: leaving the app is not a pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.#entries.at(-1)!;
    this.#remove(entry, result);
    return true;
  }

  /** Removes a route wherever it is (a dialog closed while another route covers it). */
  removeRoute(route: Route, result?: unknown): void {
    const entry = this.#entries.find((e) => e.route === route);
    if (entry && this.#entries.length > 1) this.#remove(entry, result);
  }

  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  /** Registers a back handler on `route`; deeper handlers and, among equals, later ones ask first. */
  addBackGuard(route: Route, depth: number, handler: BackGuard): () => void {
    const entry = this.#entries.find((e) => e.route === route);
    if (!entry) return () => {};
    const guard = { depth, order: this.#guardOrder++, handler };
    entry.guards.push(guard);
    return () => {
      const index = entry.guards.indexOf(guard);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  /** The hardware or browser back: the top route's guards first, then a pop, else leave. */
  handleBack(): BackOutcome {
    const entry = this.#entries.at(-1);
    if (!entry) return 'leave';
    const guards = [...entry.guards].sort((a, b) => b.depth - a.depth || b.order - a.order);
    for (const guard of guards) if (guard.handler()) return 'handled';
    return this.pop() ? 'popped' : 'leave';
  }

  #remove(entry: Entry, result: unknown): void {
    const wasTop = this.#entries.at(-1) === entry;
    this.#entries = this.#entries.filter((e) => e !== entry);
    debugPrint(`Navigator pop ${entry.route.name ?? entry.route.kind} (${this.#entries.length} routes)`);
    this.#changed();
    entry.resolve(result);
    if (wasTop) for (const observer of this.#observers) observer.didPop?.(entry.route, this.top);
  }

  #namedSpec(name: string): RouteSpec {
    const entry = this.#table.get(name)!;
    return typeof entry === 'function' ? { name, kind: 'page', render: entry } : { name, kind: 'page', render: entry.render, preload: entry.preload };
  }

  #newRoute(spec: RouteSpec): Route {
    return { ...spec, id: this.#nextId++, storage: new Map() };
  }

  #changed(): void {
    this.#routes = this.#entries.map((e) => e.route);
    this.#prerendered = [];
    this.#listeners.emit();
  }
}
