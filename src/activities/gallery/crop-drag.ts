import { moveCropArea, resizeCropArea, type Rect } from '@/activities/gallery/crop-geometry';

export type CropDragKind = 'move' | 'resize';

/** Arrow keys move the area by this much, or with Shift resize it. */
const KEY_STEP = 8;
const KEY_DELTAS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-KEY_STEP, 0],
  ArrowRight: [KEY_STEP, 0],
  ArrowUp: [0, -KEY_STEP],
  ArrowDown: [0, KEY_STEP],
};

/**
 * The crop editor's drag: the area taken by its middle moves with the finger, taken by its
 * handle it resizes. Every move counts from where the drag started, so the area stays under
 * the finger however it was clamped on the way.
 */
export class CropDrag {
  #drag: { readonly kind: CropDragKind; readonly x: number; readonly y: number; readonly start: Rect } | undefined;

  start(kind: CropDragKind, point: { x: number; y: number }, area: Rect): void {
    this.#drag = { kind, x: point.x, y: point.y, start: area };
  }

  /** The area for the finger at `point`, inside `bounds`; undefined while no drag runs. */
  move(point: { x: number; y: number }, bounds: Rect, aspect: number): Rect | undefined {
    const d = this.#drag;
    if (!d) return undefined;
    const dx = point.x - d.x;
    const dy = point.y - d.y;
    return d.kind === 'move' ? moveCropArea(d.start, dx, dy, bounds) : resizeCropArea(d.start, dx, dy, bounds, aspect);
  }

  end(): void {
    this.#drag = undefined;
  }
}

/** The area after a key press: an arrow moves it, Shift and an arrow resize it; undefined for other keys. */
export function cropAreaForKey(key: string, shift: boolean, area: Rect, bounds: Rect, aspect: number): Rect | undefined {
  const delta = KEY_DELTAS[key];
  if (!delta) return undefined;
  const [dx, dy] = delta;
  return shift ? resizeCropArea(area, dx, dy, bounds, aspect) : moveCropArea(area, dx, dy, bounds);
}
