import type { ReactNode } from 'react';
import type { IconListItem } from '@/base/models/icon-list-item';
import { textStyleCss } from '@/base/theme/text-style-css';
import { PlainButton } from '@/base/widgets/plain-button';
import { useNavigateTo } from '@/base/app/use-navigate-to';
import '@/base/dashboard-elements/icon-list-item.css';

/** A one-line entry: an empty leading slot, a gap, the title; a tap opens its activity. */
export function IconListItemView(props: { widget: IconListItem }): ReactNode {
  const { model, title, titleStyle, insets } = props.widget;
  const navigateTo = useNavigateTo();
  return (
    <PlainButton
      className="list-entry"
      onClick={() => navigateTo(model)}
      style={{
        // The side system insets are kept; the entry's insets are a minimum.
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: `max(${insets.left}px, env(safe-area-inset-left))`,
        paddingRight: `max(${insets.right}px, env(safe-area-inset-right))`,
      }}
    >
      <span aria-hidden className="list-entry-leading" />
      <span className="list-entry-gap" />
      <span className="list-entry-text">
        <span style={textStyleCss(titleStyle)}>{title}</span>
        <span className="list-entry-below" />
      </span>
    </PlainButton>
  );
}
