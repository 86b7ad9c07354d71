// What every benchmark shares: how figures are summed up, the browser flags, and which
// lines a run measures (`BENCH_ONLY=card,navigation npm run bench` runs only those).

// Every host but the local server fails to resolve at once, so no figure waits on the network.
export const OFFLINE = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'];

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];
export const ms = (value) => Math.round(value);

/** Line names: lcp, card, startjs, navigation (with tap), ahead, dashboard, gallery, memory, soak, offline, grid, search. */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
export const wanted = (...names) => only.length === 0 || names.some((name) => only.includes(name));
