import { describe, expect, it } from 'vitest';
import { cellKeys } from '@/base/layout/cell-keys';

describe('cellKeys', () => {
  it('numbers repeated items and keeps the keys of the rest when one is removed', () => {
    const keyOf = (s: string) => s;
    expect(cellKeys(['a', 'b', 'a', 'c', 'a'], keyOf)).toEqual(['a', 'b', 'a#2', 'c', 'a#3']);
    expect(cellKeys(['a', 'a', 'c', 'a'], keyOf)).toEqual(['a', 'a#2', 'c', 'a#3']);
  });
});
