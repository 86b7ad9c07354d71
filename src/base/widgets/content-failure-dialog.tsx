import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

/** Content could not be loaded: a heading, an optional message and "Try again". */
export function ContentFailureDialog(props: { title: string; message?: string; onRetry: () => void; onClose?: () => void }): ReactNode {
  return (
    <Dialog open onClose={props.onClose} aria-labelledby="content-failure-title">
      <DialogTitle id="content-failure-title">{props.title}</DialogTitle>
      {props.message !== undefined && (
        <DialogContent>
          {/* The dialog's own text colour: the toolkit's dimmed grey can hardly be read on a coloured dialog. */}
          <DialogContentText style={{ whiteSpace: 'pre-line', color: 'inherit' }}>{props.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={props.onRetry}>Try again</Button>
      </DialogActions>
    </Dialog>
  );
}
