import { useContext, useEffect, useRef, type RefObject } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { afterNextPaint } from '@/base/core/after-next-paint';
import { ContentArrivalContext } from '@/base/navigation/content-after-frame';
import { useRoute } from '@/base/navigation/route-context';
import { useAnnounceScreen } from '@/base/navigation/screen-announcer';
import { screenDocumentTitle } from '@/base/navigation/screen-document-title';

/**
 * What every screen does when it is shown: the document title becomes the screen's, the
 * title is announced, and the first time the screen opens focus goes to its level-1 heading
 * (on a return, the navigator gives focus back to the control that left it).
 */
export function useScreenEntry(screen: RefObject<HTMLElement | null>, title: string): void {
  const { appName } = useAppModel();
  const { isCurrent } = useRoute();
  const announce = useAnnounceScreen();
  const opened = useRef(false);
  const arrival = useContext(ContentArrivalContext);
  useEffect(() => {
    if (!isCurrent) return;
    document.title = screenDocumentTitle(title, appName);
    announce(title);
    if (opened.current) return;
    opened.current = true;
    const root = screen.current;
    const heading = root?.querySelector<HTMLElement>('h1') ?? root?.querySelector<HTMLElement>('h2, h3, h4, h5, h6') ?? root;
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.dataset.screenTitle = '';
    // After the screen's first paint: focusing lays the page out at once, and here that
    // would lay out the new screen before its cells are measured, only to do it again.
    // A title that changes meanwhile does not cancel it; a screen covered or closed meanwhile,
    // or a control the user reached meanwhile, keeps the focus where it is.
    // A screen drawing its frame first takes focus once its content is in.
    const focus = () => {
      if (heading.isConnected && !heading.closest('[inert]') && !root?.contains(document.activeElement)) heading.focus({ preventScroll: true });
    };
    void afterNextPaint().then(() => (arrival ? arrival.whenArrived(focus) : focus()));
  }, [isCurrent, title, appName, announce, screen, arrival]);
}
