import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** Shown while a screen's code chunk loads. */
export function ScreenLoading(): ReactNode {
  return (
    <div role="progressbar" aria-label="Loading" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </div>
  );
}
