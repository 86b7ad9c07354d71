import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { usePlatform } from '@/base/app/app-scope';
import { captionFitter } from '@/base/dashboard-elements/caption-fitter';
import { CAPTION_LINE_HEIGHT } from '@/base/dashboard-elements/caption-lines';
import type { CardFields } from '@/base/models/dashboard-card';
import { argbToCss } from '@/base/models/color';
import type { EdgeInsets, RoundedShape } from '@/base/models/text-style';
import { textStyleCss } from '@/base/theme/text-style-css';
import { PictureOrNothing } from '@/base/widgets/picture-or-nothing';
import { PICTURE_SIZES, pictureSrcSet } from '@/base/widgets/picture-sources';
import { PlainButton } from '@/base/widgets/plain-button';
import { GridCellSizeContext } from '@/base/layout/staggered-grid-view';
import '@/base/dashboard-elements/dashboard-card.css';

/** The outer box of a card: its margin around a flat card clipped to its rounded shape. */
export function CardShell(props: { margin: EdgeInsets; shape: RoundedShape; color: number; children?: ReactNode; label?: string }): ReactNode {
  const { margin, shape, color } = props;
  // Only what the element sets is inline; the rest is in the stylesheet, shared by every card.
  const card: CSSProperties = {
    background: argbToCss(color),
    borderRadius: shape.radius,
    border: shape.side && shape.side.width > 0 ? `${shape.side.width}px solid ${argbToCss(shape.side.color)}` : undefined,
  };
  return (
    <div className="card-margin" style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <div className="card" style={card} aria-label={props.label} role={props.label ? 'group' : undefined}>
        {props.children}
      </div>
    </div>
  );
}

/** A card with its picture scaled to cover and its caption panel at the bottom. */
export function DashboardCardView(props: { card: CardFields; onTap?: () => void; children?: ReactNode }): ReactNode {
  const { card, onTap } = props;
  const { assetStore } = usePlatform();
  const caption = useRef<HTMLSpanElement | null>(null);
  const title = useRef<HTMLSpanElement | null>(null);
  const lineHeight = card.titleStyle?.height ?? CAPTION_LINE_HEIGHT;
  // The card fills its cell inside its margin and border, where the grid gives the cell a height.
  const cellHeight = useContext(GridCellSizeContext)?.height;
  const border = card.shape.side && card.shape.side.width > 0 ? card.shape.side.width : 0;
  const cardHeight = cellHeight === undefined ? undefined : cellHeight - card.margin.top - card.margin.bottom - 2 * border;
  useFittingLines(caption, title, lineHeight, cardHeight);
  const inside = (
    <>
      {card.image && (
        <PictureOrNothing
          src={assetStore.urlFor(card.image)}
          srcSet={pictureSrcSet(card.image, (path) => assetStore.urlFor(path))}
          sizes={PICTURE_SIZES}
          alt=""
          decoding="async"
          draggable={false}
          className="card-picture"
        />
      )}
      <span ref={caption} className="card-caption" style={{ background: argbToCss(card.captionColor) }}>
        <span ref={title} className="card-title" style={{ lineHeight, ...textStyleCss(card.titleStyle) }}>
          {card.title}
        </span>
        <span className="card-caption-gap" />
      </span>
      {props.children}
    </>
  );
  return (
    <CardShell margin={card.margin} shape={card.shape} color={card.cardColor}>
      {onTap ? (
        <PlainButton className="card-tap" onClick={onTap}>
          {inside}
        </PlainButton>
      ) : (
        // Without an action the card is a picture: no feedback, nothing to press.
        <div className="card-fill">{inside}</div>
      )}
    </CardShell>
  );
}

/**
 * Ends the title with an ellipsis after the lines of the caption that fit in its card, from
 * observed sizes (the card's height, the title's font size at the user's text size).
 */
function useFittingLines(caption: RefObject<HTMLElement | null>, title: RefObject<HTMLElement | null>, lineHeight: number, cardHeight: number | undefined): void {
  useLayoutEffect(() => {
    const card = caption.current?.parentElement;
    const text = title.current;
    if (!card || !text) return;
    return captionFitter.fit(card, text, lineHeight, cardHeight);
  }, [caption, title, lineHeight, cardHeight]);
}
