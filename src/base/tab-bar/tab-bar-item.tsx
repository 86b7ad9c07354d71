import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { argbToCss, type Argb } from '@/base/models/color';
import type { TabBarButtonModel } from '@/base/models/navigation-tab-bar-model';
import { tabTarget } from '@/base/tab-bar/tab-target';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { useNavigateTo } from '@/base/app/use-navigate-to';

/** One tab: its share of the row, the label underlined on the current activity's tab. */
export function TabBarItem(props: { button: TabBarButtonModel; textColor: Argb; currentPath: string }): ReactNode {
  const { button } = props;
  const activityList = useAppModel().activityList;
  const navigateTo = useNavigateTo();
  const titleStyle = useAppTheme().textTheme.titleLarge;
  const current = button.navigatorPath === props.currentPath;
  // The current tab is not special: tapping it pushes the activity again. A path without an
  // activity throws out of the handler, so it reaches crash reporting as an uncaught error.
  const onTap = () => {
    navigateTo(tabTarget(activityList, button));
  };
  const label = titleStyle
    ? { ...textStyleCss(titleStyle), color: argbToCss(props.textColor), textDecoration: current ? 'underline' : 'none' }
    : { textDecoration: current ? 'underline' : 'none' };
  return (
    <ButtonBase
      className="tab-bar-item"
      onClick={onTap}
      aria-current={current ? 'page' : undefined}
      style={{ flex: '1 1 0', minWidth: 0, height: '100%', color: argbToCss(props.textColor) }}
    >
      <span style={{ ...label, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center' }}>
        {button.title}
      </span>
    </ButtonBase>
  );
}
