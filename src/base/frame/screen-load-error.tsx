import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { useScreenEntry } from '@/base/frame/use-screen-entry';
import { useRouteAndNavigator } from '@/base/navigation/route-context';

/** A screen whose code could not be fetched: plain words, Back, and "Try again". */
export function ScreenLoadError(props: { title: string; onRetry: () => void }): ReactNode {
  const { navigator } = useRouteAndNavigator();
  const screen = useRef<HTMLElement | null>(null);
  useScreenEntry(screen, props.title);
  return (
    <main ref={screen} className="route-error screen-load-error" aria-label={props.title}>
      <h1>This screen could not be loaded</h1>
      <p>Check your internet connection, then try again.</p>
      <div className="screen-load-error-actions">
        {/* Plain buttons: this screen is in the first chunk, which stays small. */}
        <ButtonBase className="screen-load-error-button" onClick={() => navigator.handleBack()}>
          Back
        </ButtonBase>
        <ButtonBase className="screen-load-error-button screen-load-error-retry" onClick={props.onRetry}>
          Try again
        </ButtonBase>
      </div>
    </main>
  );
}
