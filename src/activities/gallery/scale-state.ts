import { Listeners } from '@/platform/listeners';

/** The zoom view's scale states. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which the whole picture fits the viewport. */
export function containedScale(viewport: Size, image: Size): number {
  return Math.min(viewport.width / image.width, viewport.height / image.height);
}

/** The scale at which the picture fills the viewport, its overflow cut off. */
export function coveredScale(viewport: Size, image: Size): number {
  return Math.max(viewport.width / image.width, viewport.height / image.height);
}

export interface ScaleBounds {
  readonly min: number;
  readonly initial: number;
  readonly covered: number;
  readonly max: number;
}

/** Contained scale as minimum and start, twice the covered scale as maximum. */
export function scaleBounds(viewport: Size, image: Size): ScaleBounds {
  const contained = containedScale(viewport, image);
  const covered = coveredScale(viewport, image);
  return { min: contained, initial: contained, covered, max: 2 * covered };
}

/** The scale a state stands for; the gesture states keep the scale they were reached at. */
export function scaleForState(state: ScaleState, bounds: ScaleBounds, current: number): number {
  switch (state) {
    case 'initial':
      return bounds.initial;
    case 'covering':
      return bounds.covered;
    case 'originalSize':
      return Math.min(bounds.max, Math.max(bounds.min, 1));
    case 'zoomedIn':
    case 'zoomedOut':
      return current;
  }
}

const EPSILON = 1e-3;

/** The state a pinch leaves the view in. */
export function stateForScale(scale: number, bounds: ScaleBounds): ScaleState {
  if (Math.abs(scale - bounds.initial) < EPSILON * bounds.initial) return 'initial';
  return scale > bounds.initial ? 'zoomedIn' : 'zoomedOut';
}

/** The double-tap cycle: from initial to covering, from anything else back to initial. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** How far the picture may be moved from the centre at `scale`: half its overflow. */
export function maxOffset(scale: number, viewport: Size, image: Size): { x: number; y: number } {
  return {
    x: Math.max(0, (image.width * scale - viewport.width) / 2),
    y: Math.max(0, (image.height * scale - viewport.height) / 2),
  };
}

export function clampOffset(offset: { x: number; y: number }, scale: number, viewport: Size, image: Size): { x: number; y: number } {
  const limit = maxOffset(scale, viewport, image);
  return { x: Math.max(-limit.x, Math.min(limit.x, offset.x)), y: Math.max(-limit.y, Math.min(limit.y, offset.y)) };
}

/** One scale state shared by every page; `origin` tells gesture updates from requests. */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Listeners<(state: ScaleState, origin: 'gesture' | 'request') => void>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  set(state: ScaleState, origin: 'gesture' | 'request' = 'request'): void {
    if (state === this.#state && origin === 'gesture') return;
    this.#state = state;
    this.#listeners.emit(state, origin);
  }

  subscribe(listener: (state: ScaleState, origin: 'gesture' | 'request') => void): () => void {
    return this.#listeners.add(listener);
  }
}
