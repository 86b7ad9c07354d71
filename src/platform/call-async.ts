/** Calls `run` at once and answers its promise; a synchronous throw becomes a rejection, as in an async function. */
export function callAsync<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}
