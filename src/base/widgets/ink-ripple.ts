/**
 * The tap feedback of every button: an ink circle spreading from the touch point, drawn by
 * one listener on the document with plain DOM and CSS. The toolkit's own ripple renders
 * through component state inside the tap's events, which held the next frame back by tens
 * of milliseconds on a slow phone; this one costs a few DOM calls and paints in that frame.
 */

/** Buttons that get the ink: the toolkit's all carry its class, the app's plain ones theirs. */
export const RIPPLE_TARGET = '.MuiButtonBase-root, .plain-button';
/** Buttons whose ink grows from their centre, as round icon buttons do. */
const CENTERED = '.MuiIconButton-root, .plain-icon-button, .MuiCheckbox-root, .MuiRadio-root, .MuiSwitch-switchBase';
/** A touch may start a scroll; the ink waits this long for it, as the toolkit's does. */
export const TOUCH_DELAY_MS = 80;
/** How long the ink takes to spread and to fade (matches the stylesheet). */
export const RIPPLE_MS = 550;

interface Press {
  readonly button: HTMLElement;
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  timer?: ReturnType<typeof setTimeout>;
  ink?: HTMLElement;
}

function isDisabled(button: HTMLElement): boolean {
  return button.matches(':disabled, [aria-disabled="true"], .Mui-disabled');
}

function spread(press: Press): HTMLElement {
  const { button } = press;
  const box = button.getBoundingClientRect();
  const centered = button.matches(CENTERED);
  const x = centered ? box.width / 2 : press.x - box.left;
  const y = centered ? box.height / 2 : press.y - box.top;
  // The circle reaches the farthest corner from where it starts.
  const radius = centered ? Math.hypot(box.width, box.height) / 2 : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const layer = document.createElement('span');
  layer.className = 'ink-ripple';
  layer.setAttribute('aria-hidden', 'true');
  const ink = document.createElement('span');
  ink.className = 'ink-ripple-circle';
  ink.style.left = `${x - radius}px`;
  ink.style.top = `${y - radius}px`;
  ink.style.width = ink.style.height = `${radius * 2}px`;
  layer.append(ink);
  button.append(layer);
  return layer;
}

function fade(layer: HTMLElement): void {
  layer.classList.add('ink-ripple-leaving');
  setTimeout(() => layer.remove(), RIPPLE_MS);
}

const installed = new WeakMap<Document, () => void>();

/**
 * Installs the ink on `root` (the document), once however often it is asked (the entry
 * installs it for the prerendered frame, the app for itself); returns the uninstaller.
 */
export function installInkRipple(root: Document = document): () => void {
  const existing = installed.get(root);
  if (existing) return existing;
  let press: Press | undefined;
  const start = (current: Press) => {
    if (current.timer !== undefined) clearTimeout(current.timer);
    current.timer = undefined;
    if (!current.ink && current.button.isConnected) current.ink = spread(current);
  };
  const end = (show: boolean) => {
    const current = press;
    press = undefined;
    if (!current) return;
    if (show) start(current);
    else if (current.timer !== undefined) clearTimeout(current.timer);
    if (current.ink) fade(current.ink);
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const button = (event.target as Element | null)?.closest?.<HTMLElement>(RIPPLE_TARGET);
    end(false);
    if (!button || isDisabled(button)) return;
    const current: Press = { button, pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    press = current;
    if (event.pointerType === 'touch') current.timer = setTimeout(() => start(current), TOUCH_DELAY_MS);
    else start(current);
  };
  const onUp = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end(true);
  };
  const onCancel = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end(false);
  };
  // The ink follows the keys a button answers as well, from its centre.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    const button = (event.target as Element | null)?.closest?.<HTMLElement>(RIPPLE_TARGET);
    if (!button || isDisabled(button)) return;
    const box = button.getBoundingClientRect();
    fade(spread({ button, pointerId: -1, x: box.left + box.width / 2, y: box.top + box.height / 2 }));
  };
  const options = { capture: true, passive: true } as const;
  root.addEventListener('pointerdown', onDown, options);
  root.addEventListener('pointerup', onUp, options);
  root.addEventListener('pointercancel', onCancel, options);
  root.addEventListener('keydown', onKeyDown, options);
  const uninstall = () => {
    installed.delete(root);
    end(false);
    root.removeEventListener('pointerdown', onDown, options);
    root.removeEventListener('pointerup', onUp, options);
    root.removeEventListener('pointercancel', onCancel, options);
    root.removeEventListener('keydown', onKeyDown, options);
  };
  installed.set(root, uninstall);
  return uninstall;
}
