import { afterNextPaint } from '@/base/core/after-next-paint';
import { FIRST_FRAME_ID } from '@/base/first-frame/first-frame-id';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether every picture was decoded within `limitMs`. */
function decoded(images: readonly HTMLImageElement[], limitMs: number): Promise<boolean> {
  const all = Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  return Promise.race([all.then(() => true), wait(limitMs).then(() => false)]);
}

function firstFrame(): HTMLElement | null {
  return document.getElementById(FIRST_FRAME_ID);
}

/** The element the user tapped in the frame before the app was there to answer, by grid index. */
let pendingTap: string | undefined;

/**
 * Taps on the frame's cards are kept (the card shows it is pressed) and handed to the
 * app's card in the same place once the app has taken over, so an early tap is not lost.
 */
export function keepFrameTaps(): void {
  const frame = firstFrame();
  frame?.addEventListener('click', (event) => {
    const cell = (event.target as Element).closest<HTMLElement>('[data-frame-cell]');
    if (!cell) return;
    pendingTap = cell.dataset.frameCell;
    cell.classList.add('ff-pressed');
  });
}

/** The app's button in the grid cell the frame's card `index` stands for. */
function appCard(container: HTMLElement, index: string): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-grid-cell="${index}"] button, [data-grid-cell="${index}"] [role="button"]`);
}

/**
 * Hands what the user did in the frame to the app's screen: a kept tap becomes a tap on the
 * app's card, and a card the keyboard had reached keeps the focus on the app's card.
 */
function handOverInput(container: HTMLElement, focused: string | undefined): void {
  const index = pendingTap;
  pendingTap = undefined;
  if (index === undefined && focused === undefined) return;
  // After the app's effects have run, so its navigation is wired; the grid builds its cells
  // once it knows its width, just before its first paint, so look again for a few frames.
  let frames = 0;
  const attempt = () => {
    const tapped = index === undefined ? undefined : appCard(container, index);
    const reached = focused === undefined ? undefined : appCard(container, focused);
    if (tapped === null || reached === null) {
      if (frames++ < 10) requestAnimationFrame(() => setTimeout(attempt, 0));
      return;
    }
    // Unless the user has moved on meanwhile (the focus is no longer nowhere).
    if (reached && (document.activeElement === document.body || document.activeElement === null)) reached.focus({ preventScroll: true });
    tapped?.click();
  };
  setTimeout(attempt, 0);
}

/** Resolves when the browser reports a picture of the frame as shown (a largest-contentful-paint entry), or after `limitMs`. */
function pictureShown(limitMs: number): Promise<void> {
  const shown = new Promise<void>((resolve) => {
    try {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element }).element?.tagName === 'IMG')) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      resolve();
    }
  });
  return Promise.race([shown, wait(limitMs)]);
}

/**
 * Resolves once the prerendered frame, pictures included, is on screen, so the app's
 * scripts run after the first screen is seen instead of holding it back. Decoded pictures
 * are in the next paint, and that paint is on screen by the one after it, sooner than the
 * browser reports it (tens of milliseconds on a slow phone). Asked for any earlier, the
 * app's chunks would count against the pictures in a page-load audit. Pictures still
 * coming are waited for as the browser reports them, so the chunks do not compete with them.
 */
export async function whenFirstFramePainted(): Promise<void> {
  const frame = firstFrame();
  if (!frame) return;
  const pictures = [...frame.querySelectorAll('img')];
  if (pictures.length > 0 && !(await decoded(pictures, 300))) return pictureShown(600);
  await afterNextPaint();
  await afterNextPaint();
}

/**
 * Hands the screen from the prerendered frame to the app rendered into `container`. The
 * frame goes in the same task that puts the app's content in the page, before the next
 * paint: the app draws the same pictures, already decoded for the frame, in the same
 * places, so nothing moves or flashes, and screen readers never meet two copies.
 * Resolves once the app's screen has replaced the frame (at once when there is none).
 */
export function takeOverFirstFrame(container: HTMLElement): Promise<void> {
  const frame = firstFrame();
  if (!frame) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const handOver = () => {
      observer.disconnect();
      const focused = document.activeElement && frame.contains(document.activeElement) ? document.activeElement.closest<HTMLElement>('[data-frame-cell]')?.dataset.frameCell : undefined;
      frame.remove();
      performance.mark('lumora:taken-over');
      handOverInput(container, focused);
      resolve();
    };
    const observer = new MutationObserver(handOver);
    if (container.firstChild) handOver();
    else observer.observe(container, { childList: true });
  });
}

/** The app's chunk did not arrive: say so over the frame and offer to load again. */
export function showStartFailure(error: unknown): void {
  console.error('The app could not load:', error);
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.className = 'start-failure';
  notice.textContent = 'The app could not load. Check the connection and try again. ';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  notice.append(retry);
  document.body.append(notice);
  retry.focus();
}
