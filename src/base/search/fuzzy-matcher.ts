/**
 * Approximate string matching by the Bitap algorithm, with fixed settings: case-insensitive,
 * match expected at the start of the text, distance 100, threshold 0.3, patterns of at most
 * 32 characters, no tokenising. Scores run from 0 (perfect) to 1 (no match).
 *
 * It has no imports so the benchmark script can load it on its own.
 */

export const FUZZY_SETTINGS = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
});

export interface FuzzyMatch {
  readonly item: string;
  /** Position of the item in the searched list. */
  readonly index: number;
  readonly score: number;
}

/** Score of an item equal to the query once both are lower-cased, as it stands or with the item trimmed. */
const EQUAL_SCORE = 0;
/** A perfect Bitap hit is reported just above an equal item, so equal items sort first. */
const PERFECT_SCORE = 0.001;
/** Score of a long query that matched by one of its words. */
const WORD_SCORE = 0.5;
const NO_MATCH = 1;

// Threshold and distance as integer percentages, so the limits are decided without
// floating-point rounding: errors/length + start/distance <= threshold becomes
// errors * DISTANCE + start * length <= THRESHOLD_X_DISTANCE * length.
const DISTANCE = FUZZY_SETTINGS.distance;
const THRESHOLD_X_DISTANCE = Math.round(FUZZY_SETTINGS.threshold * DISTANCE);
/** The latest start at which even an exact occurrence still scores within the threshold. */
const LATEST_START = FUZZY_SETTINGS.location + Math.floor(THRESHOLD_X_DISTANCE);

const ASCII = 128;

function isBlank(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code > 127 && /\s/.test(String.fromCharCode(code));
}

/** True when `text` with its outer white space removed is exactly `query` (no copy made). */
function equalsTrimmed(text: string, query: string): boolean {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start++;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
  return end - start === query.length && text.startsWith(query, start);
}

/** The matcher for one query; `score` and `search` may be called for any number of items. */
export class FuzzyMatcher {
  readonly query: string;
  readonly #pattern: string;
  readonly #length: number;
  readonly #maxErrors: number;
  /** Bit masks of the reversed pattern, per character: ASCII in an array, the rest in a map. */
  readonly #asciiMasks = new Int32Array(ASCII);
  readonly #otherMasks = new Map<number, number>();
  /** Words of a query too long for Bitap. */
  readonly #words: readonly string[] = [];
  /** Reused state rows, one per error count. */
  readonly #rows: Int32Array;

  constructor(query: string) {
    this.query = query;
    this.#pattern = query.toLowerCase();
    this.#length = this.#pattern.length;
    // Each error costs 1/length: more than threshold x length errors can never pass.
    this.#maxErrors = Math.floor((THRESHOLD_X_DISTANCE * this.#length) / DISTANCE);
    this.#rows = new Int32Array(this.#maxErrors + 1);
    if (this.#length > FUZZY_SETTINGS.maxPatternLength) {
      this.#words = this.#pattern.split(/ +/).filter((word) => word.length > 0);
      return;
    }
    // Bit i stands for the i-th character of the reversed pattern.
    for (let i = 0; i < this.#length; i++) {
      const code = this.#pattern.charCodeAt(this.#length - 1 - i);
      const bit = 1 << i;
      if (code < ASCII) this.#asciiMasks[code]! |= bit;
      else this.#otherMasks.set(code, (this.#otherMasks.get(code) ?? 0) | bit);
    }
  }

  /** The item's score: 0 when equal, up to the threshold when found, 0.5 by a word of a long query, 1 otherwise. */
  score(item: string): number {
    const text = item.toLowerCase();
    // The item as it stands too: a query with outer blanks is still equal to the same text.
    if (text === this.#pattern || equalsTrimmed(text, this.#pattern)) return EQUAL_SCORE;
    if (this.#length === 0) return NO_MATCH;
    if (this.#length > FUZZY_SETTINGS.maxPatternLength) {
      for (const word of this.#words) if (text.includes(word)) return WORD_SCORE;
      return NO_MATCH;
    }
    return this.#bitap(text);
  }

  /** The matching items with their scores, best first; equal scores keep list order. */
  search(items: readonly string[]): FuzzyMatch[] {
    const matches: FuzzyMatch[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index]!;
      const score = this.score(item);
      if (score < NO_MATCH) matches.push({ item, index, score });
    }
    // Array sort is stable.
    return matches.sort((a, b) => a.score - b.score);
  }

  #mask(code: number): number {
    return code < ASCII ? this.#asciiMasks[code]! : (this.#otherMasks.get(code) ?? 0);
  }

  /**
   * Runs the reversed pattern over the reversed start of the text, so that each hit reports
   * where its match starts in the text. All error counts advance together in one pass; the
   * best (errors, start) pair wins. Only the first characters can hold a passing start.
   */
  #bitap(text: string): number {
    const m = this.#length;
    const maxErrors = this.#maxErrors;
    const window = Math.min(text.length, LATEST_START + 1 + m + maxErrors);
    const rows = this.#rows;
    // Before any character: up to k leading pattern characters may be missing.
    for (let k = 0; k <= maxErrors; k++) rows[k] = (1 << k) - 1;
    const found = 1 << (m - 1);
    // Best cost in units of 1/(distance x length); above the limit nothing passes.
    const limit = THRESHOLD_X_DISTANCE * m;
    let best = limit + 1;
    for (let j = window - 1; j >= 0; j--) {
      const start = j;
      const mask = this.#mask(text.charCodeAt(j));
      let previousOld = rows[0]!;
      let previousNew = ((previousOld << 1) | 1) & mask;
      rows[0] = previousNew;
      if (previousNew & found) {
        const cost = Math.abs(start - FUZZY_SETTINGS.location) * m;
        if (cost < best) best = cost;
      }
      for (let k = 1; k <= maxErrors; k++) {
        const old = rows[k]!;
        // Match; substitution or a skipped pattern character; an extra text character.
        const next = (((old << 1) | 1) & mask) | (((previousOld | previousNew) << 1) | 1) | previousOld;
        rows[k] = next;
        if (next & found) {
          const cost = k * DISTANCE + Math.abs(start - FUZZY_SETTINGS.location) * m;
          if (cost < best) best = cost;
        }
        previousOld = old;
        previousNew = next;
      }
    }
    if (best > limit) return NO_MATCH;
    const score = best / (DISTANCE * m);
    return score === 0 ? PERFECT_SCORE : score;
  }
}
