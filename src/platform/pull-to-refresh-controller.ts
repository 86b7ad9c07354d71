import { Listeners } from '@/platform/listeners';

/** What the indicator draws: how far the user has pulled (0 to 1 of the trigger distance), and whether a refresh runs. */
export interface PullToRefreshState {
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * The web view's pull-to-refresh handle. The web view feeds it the pull gesture; a release
 * past the trigger distance starts `onRefresh`, and the indicator spins until `endRefreshing`.
 */
export class PullToRefreshController {
  static readonly triggerDistance = 80;
  #state: PullToRefreshState = { pull: 0, refreshing: false };
  readonly #listeners = new Listeners<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): PullToRefreshState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** The finger has pulled `distance` pixels down from where the page was at its top. */
  pullTo(distance: number): void {
    if (!this.enabled || this.#state.refreshing) return;
    this.#set({ pull: Math.max(0, Math.min(1.5, distance / PullToRefreshController.triggerDistance)), refreshing: false });
  }

  /** The finger lifted: past the trigger the refresh starts, otherwise the indicator goes away. */
  release(): void {
    if (this.#state.refreshing) return;
    if (this.#state.pull >= 1) this.beginRefreshing();
    else this.#set({ pull: 0, refreshing: false });
  }

  beginRefreshing(): void {
    if (!this.enabled || this.#state.refreshing) return;
    this.#set({ pull: 1, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.#state.pull === 0 && !this.#state.refreshing) return;
    this.#set({ pull: 0, refreshing: false });
  }

  #set(next: PullToRefreshState): void {
    this.#state = next;
    this.#listeners.emit();
  }
}
