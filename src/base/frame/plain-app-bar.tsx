import { useTheme } from '@mui/material/styles';
import type { HTMLAttributes, ReactNode } from 'react';
import '@/base/frame/app-bar.css';

/**
 * The bar at the top of a screen: a header with the toolkit's app bar layout and its shadow
 * for `elevation`, in plain CSS. The toolkit's own bar compiles a new style for each screen's
 * theme on the screen's first visit, inside the build the user waits for.
 */
export function PlainAppBar(props: HTMLAttributes<HTMLElement> & { position?: 'static' | 'sticky'; elevation: number }): ReactNode {
  const { position = 'static', elevation, className, style, ...rest } = props;
  const { shadows } = useTheme();
  const classes = ['plain-app-bar', `plain-app-bar-${position}`, className].filter(Boolean).join(' ');
  return <header className={classes} style={{ boxShadow: shadows[elevation] ?? 'none', ...style }} {...rest} />;
}
