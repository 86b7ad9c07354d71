import type { ReactNode } from 'react';
import type { SectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { textStyleCss } from '@/base/theme/text-style-css';

/** A heading: only as high as its text, aligned to the start, inside its insets. */
export function SectionTitleDashboardWidgetView(props: { widget: SectionTitleDashboardWidget }): ReactNode {
  const { title, titleStyle, insets } = props.widget;
  return (
    <div style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`, boxSizing: 'border-box', width: '100%' }}>
      <h2 style={{ margin: 0, textAlign: 'start', fontSize: 'inherit', fontWeight: 'inherit', ...textStyleCss(titleStyle) }}>{title}</h2>
    </div>
  );
}
