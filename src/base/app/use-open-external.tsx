import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState, type ReactNode } from 'react';
import { usePlatform } from '@/base/app/app-scope';
import { openExternal } from '@/base/services/external-open';

export const CANNOT_OPEN_TEXT = 'No app on this device can open this link';

/**
 * Opening addresses outside the app from a screen: `open` starts it without waiting, and
 * `notice`, rendered in the screen's body, tells the user when nothing could open one.
 */
export function useOpenExternal(): { open: (url: string) => void; notice: ReactNode } {
  const platform = usePlatform();
  const [failed, setFailed] = useState(false);
  const open = useCallback(
    (url: string) =>
      void openExternal(url, platform).then((opened) => {
        if (!opened) setFailed(true);
      }),
    [platform],
  );
  const notice = (
    <Snackbar
      open={failed}
      autoHideDuration={4000}
      onClose={(_event, reason) => reason !== 'clickaway' && setFailed(false)}
      message={CANNOT_OPEN_TEXT}
      // Inside the screen's body, so it stands above a bottom banner instead of over it.
      style={{ position: 'absolute' }}
      slotProps={{ content: { sx: { bgcolor: 'grey.900', color: 'common.white' } } }}
    />
  );
  return { open, notice };
}
