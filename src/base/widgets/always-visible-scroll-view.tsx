import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const THICKNESS = 6;
const MARGIN = 2;
const MIN_THUMB = 48;

interface Metrics {
  readonly top: number;
  readonly height: number;
}

/** Where the thumb goes for a scroll position; none when nothing scrolls. */
function thumbFor(element: HTMLElement): Metrics | undefined {
  const { scrollTop, scrollHeight, clientHeight } = element;
  if (scrollHeight <= clientHeight + 1) return undefined;
  const track = clientHeight - 2 * MARGIN;
  const height = Math.max(MIN_THUMB, (track * clientHeight) / scrollHeight);
  const progress = Math.min(1, Math.max(0, scrollTop / (scrollHeight - clientHeight)));
  return { top: MARGIN + progress * (track - height), height };
}

/**
 * A vertical scroll area whose thumb stays visible while the content overflows. Phone
 * browsers hide their overlay scroll bars, so the thumb is drawn here.
 */
export function AlwaysVisibleScrollView(props: {
  children: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  className?: string;
  thumbColor?: string;
  /** Restores a scroll position when the view is built. */
  initialOffset?: number;
  onOffsetChange?: (offset: number) => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Metrics | undefined>(undefined);
  const { onOffsetChange, initialOffset } = props;
  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = thumbFor(element);
    setThumb((previous) => (previous?.top === next?.top && previous?.height === next?.height ? previous : next));
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (initialOffset) element.scrollTop = initialOffset;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
    // The initial offset applies once, when the view is built.
  }, [measure]);

  return (
    <div className={props.className} style={{ position: 'relative', overflow: 'hidden', minHeight: 0, ...props.style }}>
      <div
        ref={scroller}
        className="always-visible-scroll"
        onScroll={(event) => {
          measure();
          onOffsetChange?.(event.currentTarget.scrollTop);
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}
      >
        <div style={props.contentStyle}>{props.children}</div>
      </div>
      {thumb && (
        <div
          aria-hidden="true"
          className="scroll-thumb"
          style={{
            position: 'absolute',
            insetInlineEnd: MARGIN,
            top: thumb.top,
            width: THICKNESS,
            height: thumb.height,
            borderRadius: THICKNESS,
            background: props.thumbColor ?? 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
