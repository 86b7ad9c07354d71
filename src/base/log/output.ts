/**
 * The app's three text outputs. `print` reaches the console, `debugPrint` is silenced at
 * start-up, and `devLog` is the developer log, kept in memory so tests and tools can read it.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let debugSink: Sink = consoleSink;
const devLines: string[] = [];
const devListeners = new Set<Sink>();
const DEV_LOG_LIMIT = 2000;

export function print(...parts: unknown[]): void {
  consoleSink(parts.map(String).join(' '));
}

export function debugPrint(...parts: unknown[]): void {
  debugSink(parts.map(String).join(' '));
}

/** From here on nothing written through `debugPrint` is printed. */
export function silenceDebugPrint(): void {
  debugSink = () => {};
}

export function devLog(...parts: unknown[]): void {
  const line = parts.map(String).join(' ');
  devLines.push(line);
  if (devLines.length > DEV_LOG_LIMIT) devLines.splice(0, devLines.length - DEV_LOG_LIMIT);
  for (const listener of devListeners) listener(line);
  if (import.meta.env?.DEV) console.debug(`[dev] ${line}`);
}

export function readDevLog(): readonly string[] {
  return [...devLines];
}

export function onDevLog(listener: Sink): () => void {
  devListeners.add(listener);
  return () => devListeners.delete(listener);
}
