import type { ReactNode } from 'react';
import { ActivityCardView } from '@/base/dashboard-elements/activity-card-view';
import type { GalleryCard } from '@/base/models/gallery-card';
import { textStyleCss } from '@/base/theme/text-style-css';

/** The gallery's activity card with the photo count in its top-left corner. */
export function GalleryCardView(props: { widget: GalleryCard }): ReactNode {
  const { widget } = props;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ActivityCardView card={widget} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          // Inside the card's own margin, then 15 more.
          top: widget.margin.top + 15,
          insetInlineStart: widget.margin.left + 15,
          pointerEvents: 'none',
          ...textStyleCss(widget.descriptionStyle),
        }}
      >
        {widget.countText}
      </span>
    </div>
  );
}
