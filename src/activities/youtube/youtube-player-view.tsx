import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { exhaustive } from '@/base/core/exhaustive';
import type { YoutubePlayerController, YoutubePlayerStatus } from '@/platform/youtube-player';
import { usePlayerStatus } from '@/activities/youtube/use-player-status';

const LANDSCAPE_PHONE = '(orientation: landscape) and (pointer: coarse)';

/** True while a touch device is held sideways, when the player takes the whole screen. */
function useLandscapePhone(): boolean {
  const [landscape, setLandscape] = useState(() => window.matchMedia(LANDSCAPE_PHONE).matches);
  useEffect(() => {
    const query = window.matchMedia(LANDSCAPE_PHONE);
    const onChange = () => setLandscape(query.matches);
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return landscape;
}

export function playerFailureText(status: Extract<YoutubePlayerStatus, { kind: 'failed' }>): string {
  switch (status.reason) {
    case 'unreachable':
      return "The video can't be loaded. Check your internet connection and try again.";
    case 'timeout':
      return 'The video is taking too long to load. Check your internet connection and try again.';
    case 'video':
      return "This video can't be played right now.";
    default:
      return exhaustive(status.reason, 'player failure');
  }
}

/**
 * The player, 16:9 across the page; full screen while a phone is held sideways. While the
 * player loads a spinner stands in its place, and when it cannot load, a message with a
 * way to try again: never a blank box.
 */
export function YoutubePlayerView(props: { controller: YoutubePlayerController; active: boolean }): ReactNode {
  const { controller } = props;
  const host = useRef<HTMLDivElement>(null);
  const status = usePlayerStatus(controller);
  const fullScreen = useLandscapePhone() && props.active && status.kind === 'ready';

  useEffect(() => {
    if (host.current) controller.attach(host.current);
  }, [controller]);

  return (
    <div className={fullScreen ? 'youtube-player youtube-player-full-screen' : 'youtube-player'} data-testid="youtube-player" data-status={status.kind}>
      <div ref={host} className="youtube-player-host" />
      {status.kind === 'loading' && (
        <div className="youtube-player-overlay" role="progressbar" aria-label="Loading the video">
          <CircularProgress color="inherit" />
        </div>
      )}
      {status.kind === 'failed' && (
        <div className="youtube-player-overlay youtube-player-failure" role="alert">
          {status.reason === 'video' ? <ErrorOutline aria-hidden style={{ fontSize: 36 }} /> : <WifiOff aria-hidden style={{ fontSize: 36 }} />}
          <p>{playerFailureText(status)}</p>
          <Button variant="outlined" color="inherit" onClick={() => controller.retry()}>
            Try again
          </Button>
        </div>
      )}
    </div>
  );
}
