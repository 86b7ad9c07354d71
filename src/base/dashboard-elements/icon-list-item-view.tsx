import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigationController, useNavigator } from '@/base/app/app-scope';
import type { IconListItem } from '@/base/dashboard-elements/icon-list-item';
import { textStyleCss } from '@/base/theme/text-style-css';

/** A one-line entry: an empty leading slot, a gap, the title; a tap opens its activity. */
export function IconListItemView(props: { widget: IconListItem }): ReactNode {
  const { model, title, titleStyle, insets } = props.widget;
  const navigationController = useNavigationController();
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => navigationController.navigateTo(model, navigator)}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'start',
        boxSizing: 'border-box',
        // The side system insets are kept; the entry's insets are a minimum.
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: `max(${insets.left}px, env(safe-area-inset-left))`,
        paddingRight: `max(${insets.right}px, env(safe-area-inset-right))`,
      }}
    >
      <span aria-hidden style={{ minWidth: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
        <span style={textStyleCss(titleStyle)}>{title}</span>
        <span style={{ height: 4 }} />
      </span>
    </ButtonBase>
  );
}
