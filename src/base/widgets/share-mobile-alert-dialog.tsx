import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

/** Shown while a picture is prepared for sharing; callers keep it from being dismissed. */
export function ShareMobileAlertDialog(): ReactNode {
  return (
    <Dialog open aria-labelledby="share-dialog-title" onClose={() => {}}>
      <DialogTitle id="share-dialog-title" style={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent style={{ display: 'grid', placeItems: 'center', paddingBottom: 24 }}>
        <CircularProgress aria-label="Preparing to share" />
      </DialogContent>
    </Dialog>
  );
}
