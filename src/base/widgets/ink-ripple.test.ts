// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInkRipple, RIPPLE_MS, TOUCH_DELAY_MS } from '@/base/widgets/ink-ripple';

function pointer(type: string, target: Element, init: { pointerType?: string; pointerId?: number; x?: number; y?: number } = {}) {
  const event = new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: init.pointerId ?? 1, pointerType: init.pointerType ?? 'touch', clientX: init.x ?? 10, clientY: init.y ?? 10, button: 0 });
  target.dispatchEvent(event);
}

describe('ink ripple', () => {
  let uninstall: () => void;
  let button: HTMLElement;
  let label: HTMLElement;
  const inks = () => button.querySelectorAll('.ink-ripple');

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="MuiButtonBase-root" role="button"><span class="label">Open</span></div><button class="MuiButtonBase-root Mui-disabled" disabled>Off</button><p>text</p>';
    button = document.querySelector<HTMLElement>('[role="button"]')!;
    label = button.querySelector<HTMLElement>('.label')!;
    uninstall = installInkRipple(document);
  });
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  it('waits for a touch to prove a tap, then spreads from the touch point and fades away', () => {
    pointer('pointerdown', label, { x: 30, y: 20 });
    expect(inks()).toHaveLength(0);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(inks()).toHaveLength(1);
    const circle = button.querySelector<HTMLElement>('.ink-ripple-circle')!;
    // From (30, 20) in a box at the origin the circle is centred on the touch point.
    expect(parseFloat(circle.style.left) + parseFloat(circle.style.width) / 2).toBeCloseTo(30);
    expect(parseFloat(circle.style.top) + parseFloat(circle.style.height) / 2).toBeCloseTo(20);
    expect(button.querySelector('.ink-ripple')!.getAttribute('aria-hidden')).toBe('true');
    pointer('pointerup', label);
    expect(button.querySelector('.ink-ripple-leaving')).not.toBeNull();
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(inks()).toHaveLength(0);
  });

  it('shows a quick tap at once, when it lifts before the delay', () => {
    pointer('pointerdown', label);
    pointer('pointerup', label);
    expect(button.querySelector('.ink-ripple-leaving')).not.toBeNull();
  });

  it.each([
    ['a touch that turns into a scroll', () => label, () => pointer('pointercancel', label)],
    ['a press on a disabled button', () => document.querySelector('button')!, () => pointer('pointerup', document.querySelector('button')!)],
  ])('leaves no ink for %s', (_name, target, then) => {
    pointer('pointerdown', target());
    then();
    vi.advanceTimersByTime(TOUCH_DELAY_MS + RIPPLE_MS);
    expect(document.querySelectorAll('.ink-ripple')).toHaveLength(0);
  });

  it('answers a mouse press at once and ignores what is not a button', () => {
    pointer('pointerdown', document.querySelector('p')!, { pointerType: 'mouse' });
    expect(document.querySelectorAll('.ink-ripple')).toHaveLength(0);
    pointer('pointerdown', label, { pointerType: 'mouse' });
    expect(inks()).toHaveLength(1);
  });

  it('is installed once however often it is asked, and can be installed again once removed', () => {
    expect(installInkRipple(document)).toBe(uninstall);
    pointer('pointerdown', label, { pointerType: 'mouse' });
    expect(inks()).toHaveLength(1);
    uninstall();
    uninstall = installInkRipple(document);
    pointer('pointerdown', label, { pointerType: 'mouse' });
    expect(inks()).toHaveLength(2);
  });

  it('gives Enter and Space a ripple too, and nothing once uninstalled', () => {
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(inks()).toHaveLength(1);
    vi.advanceTimersByTime(RIPPLE_MS);
    uninstall();
    pointer('pointerdown', label, { pointerType: 'mouse' });
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(inks()).toHaveLength(0);
  });
});
