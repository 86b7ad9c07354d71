import { dragStart } from '@/activities/gallery/drag-start';
import { settlePage } from '@/activities/gallery/page-controller';
import { clampOffset, maxOffset, scaleBounds, stateForScale, twoScaleStateCycle, type ScaleBounds, type ScaleState, type Size } from '@/activities/gallery/scale-state';
import type { Clock } from '@/platform/clock';

/** Each page is this much wider than the screen, so a gap shows between photos in a swipe. */
export const VIEWPORT_FRACTION = 1.1;
const TOUCH_SLOP = 8;
export const DOUBLE_TAP_MS = 280;
/** How close the second tap of a double tap must land to the first. */
const DOUBLE_TAP_DISTANCE = 40;
/** The recent moves a released swipe's speed is measured over. */
const VELOCITY_SAMPLES = 6;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The shown photo's scale and its offset from the centre, in screen pixels. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** One pointer event: its pointer, where it is on screen, and its time stamp in ms. */
export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** What the pager shows when a sample arrives. */
export interface PagerView {
  /** In pages; fractional while a swipe runs or settles. */
  readonly position: number;
  readonly pageCount: number;
  readonly viewport: Size;
  /** Undefined while the photo shown has its initial scale. */
  readonly zoom: Zoom | undefined;
  /** The natural size of the photo shown; undefined until it has loaded. */
  readonly natural: Size | undefined;
  readonly scaleState: ScaleState;
  /** The pager's centre on screen, which a pinch's centre is measured from. */
  centre(): Point;
}

/** What the pager does in answer to a gesture. */
export type PagerAction =
  /** A touch catches a running swipe or zoom where it is. */
  | { readonly kind: 'stopAnimation' }
  /** The pages follow the finger. */
  | { readonly kind: 'position'; readonly position: number }
  /** The pages glide to a page. */
  | { readonly kind: 'settle'; readonly page: number }
  /** The photo follows the fingers. */
  | { readonly kind: 'zoom'; readonly zoom: Zoom }
  /** The photo glides back within its limits; `then` is the scale state it reports on arrival. */
  | { readonly kind: 'animateZoom'; readonly zoom: Zoom; readonly then?: ScaleState }
  /** A pinch tells the shared scale state where it is. */
  | { readonly kind: 'reportScale'; readonly state: ScaleState }
  /** A double tap asks for the next scale of its cycle. */
  | { readonly kind: 'requestScale'; readonly state: ScaleState }
  /** A single tap, once no second one has followed. */
  | { readonly kind: 'tap' };

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending'; readonly start: Point }
  | { readonly kind: 'page'; readonly start: Point; readonly startPosition: number; readonly samples: { x: number; t: number }[] }
  | { readonly kind: 'pan'; readonly start: Point; readonly startZoom: Zoom }
  | { readonly kind: 'pinch'; readonly startDistance: number; readonly startCentre: Point; readonly startZoom: Zoom };

/**
 * The photo pager's gestures: one finger pages, or pans a zoomed photo until its edge hands
 * the swipe to the pager; two fingers pinch; a tap waits to see whether a second makes it a
 * double tap. Fed with pointer samples, it answers through `act`; the view keeps the
 * position and the zoom and reads them back to it through `view`.
 */
export class PhotoGestures {
  readonly #clock: Clock;
  readonly #view: () => PagerView;
  readonly #act: (action: PagerAction) => void;
  readonly #pointers = new Map<number, Point>();
  #gesture: Gesture = { kind: 'none' };
  #lastTap: PointerSample | undefined;
  #cancelTapWait: () => void = () => {};

  constructor(options: { clock: Clock; view: () => PagerView; act: (action: PagerAction) => void }) {
    this.#clock = options.clock;
    this.#view = options.view;
    this.#act = options.act;
  }

  down(sample: PointerSample): void {
    this.#pointers.set(sample.id, sample);
    this.#act({ kind: 'stopAnimation' });
    if (this.#pointers.size === 1) this.#gesture = { kind: 'pending', start: sample };
    else if (this.#pointers.size === 2) this.#startPinch();
  }

  move(sample: PointerSample): void {
    if (!this.#pointers.has(sample.id)) return;
    this.#pointers.set(sample.id, sample);
    const g = this.#gesture;
    const view = this.#view();
    switch (g.kind) {
      case 'none':
        return;
      case 'pending': {
        const dx = sample.x - g.start.x;
        const dy = sample.y - g.start.y;
        if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
        const zoom = isZoomed(view) ? view.zoom : undefined;
        const zoomed = zoom && view.natural ? { offsetX: zoom.x, maxOffsetX: maxOffset(zoom.scale, view.viewport, view.natural).x } : undefined;
        const start = dragStart({ dx, dy, zoomed });
        if (start === 'pan' && zoom) this.#gesture = { kind: 'pan', start: g.start, startZoom: zoom };
        else if (start === 'page') this.#gesture = { kind: 'page', start: g.start, startPosition: view.position, samples: [] };
        else this.#gesture = { kind: 'none' };
        // The move that passed the slop already counts.
        return this.move(sample);
      }
      case 'page': {
        let next = g.startPosition - (sample.x - g.start.x) / (view.viewport.width * VIEWPORT_FRACTION);
        const last = view.pageCount - 1;
        // Resistance past the first and last photo.
        if (next < 0) next /= 3;
        else if (next > last) next = last + (next - last) / 3;
        g.samples.push({ x: sample.x, t: sample.t });
        if (g.samples.length > VELOCITY_SAMPLES) g.samples.shift();
        this.#act({ kind: 'position', position: next });
        return;
      }
      case 'pan': {
        if (!view.natural) return;
        const offset = clampOffset({ x: g.startZoom.x + sample.x - g.start.x, y: g.startZoom.y + sample.y - g.start.y }, g.startZoom.scale, view.viewport, view.natural);
        this.#act({ kind: 'zoom', zoom: { scale: g.startZoom.scale, ...offset } });
        return;
      }
      case 'pinch': {
        const [a, b] = this.#pointers.values();
        const bounds = boundsOf(view);
        if (!a || !b || !bounds || !view.natural) return;
        const ratio = Math.hypot(a.x - b.x, a.y - b.y) / g.startDistance;
        // A little give beyond the limits while the fingers are down.
        const scale = Math.max(bounds.min * 0.7, Math.min(bounds.max * 1.15, g.startZoom.scale * ratio));
        const centre = this.#fromCentre(midpoint(a, b), view);
        // The point under the fingers stays under them.
        const k = scale / g.startZoom.scale;
        const raw = { x: centre.x - (g.startCentre.x - g.startZoom.x) * k, y: centre.y - (g.startCentre.y - g.startZoom.y) * k };
        const offset = scale >= bounds.initial ? clampOffset(raw, scale, view.viewport, view.natural) : { x: 0, y: 0 };
        this.#act({ kind: 'zoom', zoom: { scale, ...offset } });
        this.#act({ kind: 'reportScale', state: stateForScale(scale, bounds) });
        return;
      }
    }
  }

  up(sample: PointerSample): void {
    if (!this.#pointers.delete(sample.id)) return;
    const g = this.#gesture;
    const view = this.#view();
    if (g.kind === 'pinch') {
      // Lifting either finger ends the pinch; the one left on the glass starts nothing.
      this.#gesture = { kind: 'none' };
      this.#releasePinch(view);
      return;
    }
    if (this.#pointers.size > 0) return;
    this.#gesture = { kind: 'none' };
    if (g.kind === 'page') {
      const first = g.samples[0];
      const last = g.samples.at(-1);
      const pageWidth = view.viewport.width * VIEWPORT_FRACTION;
      const velocity = first && last && last.t > first.t ? -(last.x - first.x) / (last.t - first.t) / pageWidth : 0;
      this.#act({ kind: 'settle', page: settlePage(view.position, velocity, view.pageCount) });
    } else if (g.kind === 'pending') {
      this.#tap(sample);
    }
  }

  /** The system took the pointer (a scroll, a palm): a swipe settles where it is, without a fling. */
  cancel(sample: PointerSample): void {
    this.#pointers.delete(sample.id);
    if (this.#pointers.size > 0) return;
    const g = this.#gesture;
    this.#gesture = { kind: 'none' };
    if (g.kind === 'page') {
      const view = this.#view();
      this.#act({ kind: 'settle', page: settlePage(view.position, 0, view.pageCount) });
    }
  }

  /** Drops a tap still waiting for its second. */
  dispose(): void {
    this.#cancelTapWait();
    this.#lastTap = undefined;
  }

  #startPinch(): void {
    const [a, b] = this.#pointers.values();
    const view = this.#view();
    const bounds = boundsOf(view);
    if (!a || !b || !bounds) {
      this.#gesture = { kind: 'none' };
      return;
    }
    this.#gesture = {
      kind: 'pinch',
      startDistance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      startCentre: this.#fromCentre(midpoint(a, b), view),
      startZoom: view.zoom ?? { scale: bounds.initial, x: 0, y: 0 },
    };
    // A tap followed by a pinch was no tap.
    this.dispose();
  }

  #releasePinch(view: PagerView): void {
    const bounds = boundsOf(view);
    const zoom = view.zoom;
    if (!bounds || !zoom || !view.natural) return;
    if (zoom.scale < bounds.min) {
      this.#act({ kind: 'animateZoom', zoom: { scale: bounds.initial, x: 0, y: 0 }, then: 'initial' });
    } else if (zoom.scale > bounds.max) {
      this.#act({ kind: 'animateZoom', zoom: { scale: bounds.max, ...clampOffset(zoom, bounds.max, view.viewport, view.natural) } });
    }
  }

  #tap(sample: PointerSample): void {
    const previous = this.#lastTap;
    this.#cancelTapWait();
    if (previous && sample.t - previous.t < DOUBLE_TAP_MS && Math.hypot(sample.x - previous.x, sample.y - previous.y) < DOUBLE_TAP_DISTANCE) {
      this.#lastTap = undefined;
      this.#act({ kind: 'requestScale', state: twoScaleStateCycle(this.#view().scaleState) });
      return;
    }
    this.#lastTap = sample;
    // Wait to see whether a second tap makes this a double tap.
    this.#cancelTapWait = this.#clock.setTimeout(() => {
      this.#lastTap = undefined;
      this.#act({ kind: 'tap' });
    }, DOUBLE_TAP_MS);
  }

  #fromCentre(point: Point, view: PagerView): Point {
    const centre = view.centre();
    return { x: point.x - centre.x, y: point.y - centre.y };
  }
}

function boundsOf(view: PagerView): ScaleBounds | undefined {
  return view.natural && view.viewport.width > 0 ? scaleBounds(view.viewport, view.natural) : undefined;
}

function isZoomed(view: PagerView): boolean {
  const bounds = boundsOf(view);
  return bounds !== undefined && view.zoom !== undefined && view.zoom.scale > bounds.initial * 1.01;
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
