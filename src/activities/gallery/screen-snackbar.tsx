import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { decomposeColor, emphasize, useTheme } from '@mui/material/styles';
import { useCallback, useRef, type ReactNode } from 'react';
import { readableOn } from '@/activities/gallery/readable-colour';
import { argbToCss, type Argb } from '@/base/models/color';
import { useAppTheme } from '@/base/theme/activity-theme';

export interface SnackbarColours {
  readonly background: Argb;
  readonly foreground: Argb;
}

/**
 * A snack bar held inside its screen's body (the nearest positioned box), so that it stands
 * above the bottom banner strip instead of over it. Its colours are the given ones, else the
 * toolkit's own; the action takes the theme's secondary colour unless that cannot be read on
 * the bar, then black or white.
 */
export function ScreenSnackbar(props: {
  open: boolean;
  message: ReactNode | undefined;
  autoHideDuration: number;
  onClose: () => void;
  colours?: SnackbarColours;
  titleStyle?: boolean;
  action?: { label: string; onClick: () => void };
  /** Told the bar's height while it is shown, and 0 once it has gone, so that others can make room. */
  onHeight?: (height: number) => void;
}): ReactNode {
  const mui = useTheme();
  const onHeight = useRef(props.onHeight);
  onHeight.current = props.onHeight;
  const measure = useCallback((root: HTMLDivElement | null) => {
    if (!root) return;
    const observer = new ResizeObserver(() => onHeight.current?.(root.offsetHeight));
    observer.observe(root);
    return () => {
      observer.disconnect();
      onHeight.current?.(0);
    };
  }, []);
  const theme = useAppTheme();
  const background = props.colours?.background ?? toArgb(emphasize(mui.palette.background.default, mui.palette.mode === 'light' ? 0.8 : 0.98));
  const foreground = props.colours ? readableOn(background, props.colours.foreground) : undefined;
  const { action } = props;
  return (
    <Snackbar
      ref={measure}
      open={props.open}
      autoHideDuration={props.autoHideDuration}
      onClose={(_event, reason) => reason !== 'clickaway' && props.onClose()}
      message={props.message}
      style={{ position: 'absolute' }}
      slotProps={{
        content: {
          style: {
            background: argbToCss(background),
            ...(foreground !== undefined && { color: argbToCss(foreground) }),
            ...(props.titleStyle && { fontSize: '1rem', fontWeight: 500 }),
          },
        },
      }}
      action={
        action && (
          <Button size="small" style={{ color: argbToCss(readableOn(background, theme.colorScheme.secondary)) }} onClick={action.onClick}>
            {action.label}
          </Button>
        )
      }
    />
  );
}

function toArgb(css: string): Argb {
  const { values } = decomposeColor(css);
  const [r, g, b] = values.map((v) => Math.round(Number(v)) & 0xff) as [number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
