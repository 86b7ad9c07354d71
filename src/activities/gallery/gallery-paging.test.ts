import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSourceResponseText } from '@/activities/gallery/content-source-response';
import { galleryPageSize } from '@/activities/gallery/gallery-page-size';
import { paginationShouldTrigger, PaginationTrigger, type ScrollPositionSample } from '@/activities/gallery/pagination-trigger';
import { readDevLog } from '@/base/log/output';

describe('galleryPageSize', () => {
  it.each([
    [360, 640, 2, 9],
    [400, 800, 2, 10],
    [800, 400, 2, 4],
    [393, 851, 2, 10],
    [300, 300, 3, 12],
    [0, 640, 2, 2],
  ])('%i x %i with %i columns gives %i', (width, height, columns, expected) => {
    expect(galleryPageSize({ width, height }, columns)).toBe(expected);
  });
});

describe('pagination trigger', () => {
  const at = (patch: Partial<ScrollPositionSample>): ScrollPositionSample => ({
    pixels: 1000,
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    userScrollDirection: 'reverse',
    ...patch,
  });

  it.each([
    ['at the end, moving towards it', at({}), true],
    ['a fraction of a pixel short of the end', at({ pixels: 999.6 }), true],
    ['before the end', at({ pixels: 900 }), false],
    ['overscrolled past the end', at({ pixels: 1040 }), false],
    ['overscrolled before the start', at({ pixels: -20, maxScrollExtent: -40 }), false],
    ['at the end while dragging back', at({ userScrollDirection: 'forward' }), false],
    ['at the end with no drag', at({ userScrollDirection: 'idle' }), false],
  ])('%s: %s', (_name, position, expected) => {
    expect(paginationShouldTrigger(position)).toBe(expected);
  });

  afterEach(() => vi.restoreAllMocks());

  it('scrolling down to the end logs and asks for the next page; scrolling back does not', () => {
    const fetchNextPage = vi.fn(async () => {});
    const trigger = new PaginationTrigger(fetchNextPage);
    const before = readDevLog().filter((l) => l === 'onPaginationTriggered').length;
    for (const offset of [0, 400, 800, 1000]) trigger.onScroll(offset, 1000);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    trigger.onScroll(1000, 1000);
    trigger.onScroll(700, 1000);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    expect(readDevLog().filter((l) => l === 'onPaginationTriggered').length).toBe(before + 1);
  });
});

describe('ContentSourceResponse text form', () => {
  it('names its data and meta parts', () => {
    expect(contentSourceResponseText({ data: ['a', 'b'] })).toBe('ContentSourceResponse{data: [a, b], meta: null}');
    expect(contentSourceResponseText({ data: [1], meta: { next: 2 } }, String, (m) => `Meta(${m.next})`)).toBe('ContentSourceResponse{data: [1], meta: Meta(2)}');
  });
});
