import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';

// The play triangle and the two pause bars as paths of the same shape, so that the symbol
// can morph from one to the other.
const PLAY = 'path("M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z")';
const PAUSE = 'path("M6 5 L10 5 L10 19 L6 19 Z M14 5 L18 5 L18 19 L14 19 Z")';

/**
 * A ring 50 across (spinning while buffering, full otherwise) around a play/pause symbol
 * that morphs over 200 ms. It starts on pause and runs to the state it is given.
 */
export function AnimatedPlayPauseBufferingButton(props: {
  onPressed: () => void;
  paused: boolean;
  buffering: boolean;
  size?: number;
  disabled?: boolean;
  color?: string;
}): ReactNode {
  const size = props.size ?? 30;
  const [showsPause, setShowsPause] = useState(true);
  useEffect(() => {
    // One frame on the pause symbol first, so a paused start visibly runs to play.
    const frame = requestAnimationFrame(() => setShowsPause(!props.paused));
    return () => cancelAnimationFrame(frame);
  }, [props.paused]);
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center', color: props.color }}>
      <CircularProgress
        aria-hidden
        data-testid="play-pause-ring"
        data-spinning={props.buffering}
        variant={props.buffering ? 'indeterminate' : 'determinate'}
        value={100}
        size={50}
        thickness={(2 / 50) * 44}
        color="inherit"
        // A spinning ring shows progress and stays bright; a full one dims with the button.
        style={{ position: 'absolute', inset: 0, opacity: props.disabled && !props.buffering ? 0.4 : 1 }}
      />
      <PlainIconButton aria-label={props.paused ? 'Play' : 'Pause'} onClick={props.onPressed} disabled={props.disabled}>
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" data-symbol={showsPause ? 'pause' : 'play'}>
          <path className="play-pause-symbol" fill="currentColor" style={{ d: showsPause ? PAUSE : PLAY, transition: 'd 200ms ease-in-out' } as CSSProperties} />
        </svg>
      </PlainIconButton>
    </div>
  );
}
