import { devLog } from '@/base/log/output';

export interface ScrollPositionSample {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** `reverse`: the user moves the content towards its end. */
  readonly userScrollDirection: 'idle' | 'forward' | 'reverse';
}

// Browsers report fractional offsets that may stop just short of the end.
const SUBPIXEL = 1;

/** At the end, not overscrolled, and still moving towards the end. */
export function paginationShouldTrigger(position: ScrollPositionSample): boolean {
  const atEnd = position.pixels >= position.maxScrollExtent - SUBPIXEL;
  const outOfRange = position.pixels < position.minScrollExtent || position.pixels > position.maxScrollExtent + SUBPIXEL;
  return atEnd && !outOfRange && position.userScrollDirection === 'reverse';
}

/** Watches a scroll view's offsets and asks for the next page at its end. */
export class PaginationTrigger {
  #last: number | undefined;

  constructor(private readonly fetchNextPage: () => Promise<void>) {}

  /** The scroll listener: give it each new offset and the view's extents. */
  onScroll(pixels: number, maxScrollExtent: number, minScrollExtent = 0): void {
    const previous = this.#last;
    this.#last = pixels;
    const userScrollDirection = previous === undefined || previous === pixels ? 'idle' : pixels > previous ? 'reverse' : 'forward';
    if (paginationShouldTrigger({ pixels, minScrollExtent, maxScrollExtent, userScrollDirection })) this.onPaginationTriggered();
  }

  onPaginationTriggered(): void {
    devLog('onPaginationTriggered');
    void this.fetchNextPage();
  }
}
