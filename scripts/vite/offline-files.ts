// Which packaged files the offline worker holds: every file the configuration names, and
// with each packaged page the rest of its folder (its pictures, scripts and sub-pages), since
// a page is self-contained in its folder and links within it.

/** `files` lists every file under a folder, recursively, as paths relative to the app's base. */
export function offlinePackagedFiles(named: readonly string[], files: (folder: string) => readonly string[]): string[] {
  const out = new Set<string>();
  for (const path of named) {
    out.add(path);
    const slash = path.lastIndexOf('/');
    // A page at the top of the base has no folder of its own to take along.
    if (/\.html?$/i.test(path) && slash > 0) for (const file of files(path.slice(0, slash))) out.add(file);
  }
  return [...out];
}

/** A path as a glob pattern that matches only itself. */
export function literalGlob(path: string): string {
  return path.replace(/[\\*?[\]{}()!+@]/g, '\\$&');
}
