import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { usePlatform } from '@/base/app/app-scope';
import type { CardFields } from '@/base/dashboard-elements/dashboard-card';
import { argbToCss } from '@/base/models/color';
import type { EdgeInsets, RoundedShape } from '@/base/models/text-style';
import { textStyleCss } from '@/base/theme/text-style-css';
import { PictureOrNothing } from '@/base/widgets/picture-or-nothing';
import { PICTURE_SIZES, pictureSrcSet } from '@/base/widgets/picture-sources';

/** The outer box of a card: its margin around a flat card clipped to its rounded shape. */
export function CardShell(props: { margin: EdgeInsets; shape: RoundedShape; color: number; children?: ReactNode; label?: string }): ReactNode {
  const { margin, shape, color } = props;
  const card: CSSProperties = {
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    background: argbToCss(color),
    borderRadius: shape.radius,
    border: shape.side && shape.side.width > 0 ? `${shape.side.width}px solid ${argbToCss(shape.side.color)}` : undefined,
    overflow: 'hidden',
    // Clip children (ripples, pictures) to the rounded corners on every engine.
    isolation: 'isolate',
  };
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <div style={card} aria-label={props.label} role={props.label ? 'group' : undefined}>
        {props.children}
      </div>
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A card with its picture scaled to cover and its caption panel at the bottom. */
export function DashboardCardView(props: { card: CardFields; onTap?: () => void; children?: ReactNode }): ReactNode {
  const { card, onTap } = props;
  const { assetStore } = usePlatform();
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
          style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          background: argbToCss(card.captionColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span style={textStyleCss(card.titleStyle)}>{card.title}</span>
        <span style={{ height: 2.5, flex: 'none' }} />
      </span>
      {props.children}
    </>
  );
  return (
    <CardShell margin={card.margin} shape={card.shape} color={card.cardColor}>
      {onTap ? (
        <ButtonBase onClick={onTap} style={{ ...fill, display: 'block', width: '100%', height: '100%', color: 'rgba(0, 0, 0, 0.6)' }}>
          {inside}
        </ButtonBase>
      ) : (
        // Without an action the card is a picture: no feedback, nothing to press.
        <div style={fill}>{inside}</div>
      )}
    </CardShell>
  );
}
