/** The message that lets a waiting version of the worker take over (the one the page's worker library sends). */
export const SKIP_WAITING = 'SKIP_WAITING';
