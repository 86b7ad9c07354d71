import { useEffect, useRef, type RefObject } from 'react';

/**
 * Remembers the last control focused inside a page and, when the page is on top again after
 * the screen above it closed, gives focus back to that control.
 */
export function useFocusReturn(page: RefObject<HTMLElement | null>, isCurrent: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    // A native listener: portals (menus, dialogs) are outside the page's own elements.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !event.target.hasAttribute('data-screen-title')) last.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [page]);
  useEffect(() => {
    const returned = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    const element = page.current;
    const target = last.current;
    if (!returned || !element || !target?.isConnected || !element.contains(target)) return;
    // A dialog that closed may have put focus back itself.
    if (element.contains(document.activeElement)) return;
    target.focus({ preventScroll: true });
  }, [isCurrent, page]);
}
