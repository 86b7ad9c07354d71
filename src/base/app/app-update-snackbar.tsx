import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

/** The offer of a new version: it stays until the user reloads or dismisses it. */
export default function AppUpdateSnackbar(props: { updating: boolean; onReload(): void; onDismiss(): void }): ReactNode {
  return (
    <Snackbar
      open
      // A tap elsewhere is not an answer: the offer stays until it is taken or dismissed.
      onClose={(_event, reason) => reason === 'escapeKeyDown' && props.onDismiss()}
      message="A new version is available"
      // The standard dark bar with light text, whatever the app's palette: its action stays legible.
      slotProps={{ content: { sx: { bgcolor: 'grey.900', color: 'common.white' } } }}
      action={
        <>
          <Button
            color="inherit"
            size="small"
            onClick={props.onReload}
            disabled={props.updating}
            startIcon={props.updating ? <CircularProgress size={16} color="inherit" aria-hidden /> : undefined}
          >
            Reload
          </Button>
          <IconButton size="small" color="inherit" aria-label="Dismiss" onClick={props.onDismiss} disabled={props.updating}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
