/**
 * The sandbox of the frame that shows a remote page. A page of another origin keeps its own
 * origin, so its storage and cookies work (its own, never the app's); a page of the app's own
 * origin stays opaque, since scripts plus the app's origin could lift the sandbox off the frame.
 * No popups and no top navigation either way.
 */
export function remoteFrameSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin !== 'null' && origin !== appOrigin ? `${base} allow-same-origin` : base;
}
