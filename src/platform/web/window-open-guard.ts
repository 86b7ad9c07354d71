/**
 * Packaged pages share the app's origin, so a page's script can call the app window's own
 * `open` (`parent.open(...)`), which no sandbox of the page's frame covers: the popup would
 * open past the link decision. The app's window refuses every such call from now on; the one
 * real `open` it hands back is for the URL launcher alone.
 */
export function takeWindowOpen(win: Window, devLog: (line: string) => void): Window['open'] {
  const open = win.open.bind(win);
  win.open = (url?: string | URL) => {
    devLog(`A window was not opened, as it did not come through the link decision: ${String(url ?? '')}`);
    return null;
  };
  return open;
}
