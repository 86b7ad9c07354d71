import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRouteAndNavigator } from '@/base/navigation/route-context';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import type { RatePromptAnswer } from '@/base/services/rate-app-conditions';

/**
 * When the prompt closes, focus goes back to the control it had before the prompt opened,
 * or, when that is gone (or there was none), to the title of the screen under the prompt,
 * never to the document body.
 */
function useFocusGivenBack(): void {
  const before = useRef<HTMLElement | null>(null);
  // Before the dialog's own effects move focus into it.
  useLayoutEffect(() => {
    const active = document.activeElement;
    before.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);
  useEffect(
    () => () => {
      const active = document.activeElement;
      if (active && active !== document.body) return;
      const previous = before.current;
      const reachable = (element: HTMLElement) => element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
      if (previous && reachable(previous)) {
        previous.focus({ preventScroll: true });
        return;
      }
      const titles = [...document.querySelectorAll<HTMLElement>('.route-page:not([data-ahead]) [data-screen-title]')].filter(reachable);
      titles.at(-1)?.focus({ preventScroll: true });
    },
    [],
  );
}

/** The rating prompt, drawn by its dialog route; closing the route hands back the answer. */
export function RateAppDialog(props: { message: string }): ReactNode {
  const { route } = useRouteAndNavigator();
  const close = useCloseRoute();
  const answer = (value: RatePromptAnswer) => () => close(value);
  useFocusGivenBack();
  return (
    <Dialog
      open
      // Given back by the prompt itself: what the toolkit remembers is the body when the prompt
      // opened over another layer (the consent form) or before the screen had taken focus.
      disableRestoreFocus
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !route.barrierDismissible) return;
        close();
      }}
      aria-labelledby="rate-app-title"
      aria-describedby="rate-app-message"
    >
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-app-message" color="inherit">{props.message}</DialogContentText>
      </DialogContent>
      {/* The answers read as written, not in capitals. */}
      <DialogActions style={{ flexWrap: 'wrap' }} sx={{ '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button onClick={answer('rate')}>Rate</Button>
        <Button onClick={answer('later')}>Maybe later</Button>
        <Button onClick={answer('never')}>No thanks</Button>
      </DialogActions>
    </Dialog>
  );
}
