import { Cubit } from '@/base/state/cubit';
import type { NavigatorObserver, Route } from '@/base/navigation/route';

/** Booking-service client: created at start and handed to the root; nothing uses it here. */
export class AppointmentRepository {
  readonly appointments: readonly unknown[] = [];
}

export type AudioPlayerState = { readonly kind: 'AudioPlayerEmpty' };
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor() {
    super({ kind: 'AudioPlayerEmpty' });
  }
  /** Re-announces the current state (the navigator observer does this on every pop). */
  reemit(): void {
    this.emit({ ...this.state });
  }
}

export type AppointmentState = { readonly kind: 'AppointmentEmpty' };
export class AppointmentCubit extends Cubit<AppointmentState> {
  constructor() {
    super({ kind: 'AppointmentEmpty' });
  }
}

export type GamificationState = { readonly kind: 'GamificationDisabled' };
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'GamificationDisabled' });
  }
}

/** Re-emits the audio player's state on every pop; nothing plays in this app. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: () => AudioPlayerCubit) {}
  didPop(): void {
    this.player().reemit();
  }
}

/** Route-aware observer over page routes; no page subscribes in this app. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #subscribers = new Map<number, Set<() => void>>();
  subscribe(route: Route, onVisible: () => void): () => void {
    const set = this.#subscribers.get(route.id) ?? new Set();
    set.add(onVisible);
    this.#subscribers.set(route.id, set);
    return () => set.delete(onVisible);
  }
  didPop(_route: Route, previous: Route | undefined): void {
    if (previous) for (const notify of this.#subscribers.get(previous.id) ?? []) notify();
  }
}

export interface DormantHolders {
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly audioPlayer: () => AudioPlayerCubit;
  readonly appointments: () => AppointmentCubit;
  readonly gamification: GamificationCubit;
  /** The shop features' API configuration; start-up leaves it out, so no app bar shows the language selector. */
  readonly ecommerceApiConfig: Readonly<Record<string, unknown>> | undefined;
}

/** The app-wide holders in their least form: audio and appointments on first use, gamification disabled now. */
export function createDormantHolders(): DormantHolders {
  let audio: AudioPlayerCubit | undefined;
  let appointments: AppointmentCubit | undefined;
  return {
    html5GameObserver: new Html5GameNavigationObserver(),
    audioPlayer: () => (audio ??= new AudioPlayerCubit()),
    appointments: () => (appointments ??= new AppointmentCubit()),
    gamification: new GamificationCubit(),
    ecommerceApiConfig: undefined,
  };
}
