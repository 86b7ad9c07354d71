import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useRoute } from '@/base/navigation/route-context';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import type { RatePromptAnswer } from '@/base/services/rate-app-conditions';

/** The rating prompt, drawn by its dialog route; closing the route hands back the answer. */
export function RateAppDialog(props: { message: string }): ReactNode {
  const { route } = useRoute();
  const close = useCloseRoute();
  const answer = (value: RatePromptAnswer) => () => close(value);
  return (
    <Dialog
      open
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
