const LONGEST_TITLE = 70;

/** A result row's title: up to 70 characters whole, longer ones cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}
