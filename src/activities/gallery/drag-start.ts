/** What a one-finger drag on the photo pager does, decided once it has passed the touch slop. */
export type DragStart = 'page' | 'pan' | 'none';

export interface DragStartInput {
  /** The drag so far, in pixels. */
  readonly dx: number;
  readonly dy: number;
  /** The shown photo's horizontal pan while zoomed, and how far it may go either way; absent unzoomed. */
  readonly zoomed?: { readonly offsetX: number; readonly maxOffsetX: number };
}

/** Sub-pixel slack, so that a photo clamped to its edge counts as there. */
const EDGE_SLACK = 0.5;

/**
 * Unzoomed, a mostly horizontal drag pages and any other does nothing. Zoomed, a drag pans
 * the photo, except a mostly horizontal one towards a side whose edge is already in view:
 * the photo cannot move that way, so the pager takes the drag, as photo viewers do.
 */
export function dragStart(input: DragStartInput): DragStart {
  const horizontal = Math.abs(input.dx) > Math.abs(input.dy);
  const { zoomed } = input;
  if (!zoomed) return horizontal ? 'page' : 'none';
  if (!horizontal) return 'pan';
  // A drag to the right shows more of the photo's left part: at its left edge the offset is at its maximum.
  const atEdge = input.dx > 0 ? zoomed.offsetX >= zoomed.maxOffsetX - EDGE_SLACK : zoomed.offsetX <= -zoomed.maxOffsetX + EDGE_SLACK;
  return atEdge ? 'page' : 'pan';
}
