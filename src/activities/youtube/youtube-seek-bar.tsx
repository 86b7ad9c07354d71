import { useCallback, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import { formatVideoTime } from '@/activities/youtube/format-video-time';
import { YoutubePlayerControllerContext, YoutubeProgressCubitContext } from '@/activities/youtube/youtube-holders';
import { bufferedSeconds, seekBarTarget } from '@/activities/youtube/youtube-seek';

const BAR_HEIGHT = 5;
const THUMB_RADIUS = 10;
const GLOW_RADIUS = 30;
const KEY_STEP_SECONDS = 5;

/**
 * Position, buffered part and total of the video; a tap or drag seeks to whole seconds.
 * Timelines run left to right in every language.
 */
export function YoutubeSeekBar(props: { disabled: boolean; color: string }): ReactNode {
  const controller = useHolder(YoutubePlayerControllerContext);
  const progress = useCubitState(useHolder(YoutubeProgressCubitContext));
  const subscribe = useCallback((onChange: () => void) => controller.subscribeValues(onChange), [controller]);
  const total = useSyncExternalStore(subscribe, () => controller.value.metaData.duration, () => 0);
  const [drag, setDrag] = useState<number | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  const shown = Math.min(drag ?? progress.position, total || Number.POSITIVE_INFINITY);
  const buffered = bufferedSeconds(total, progress.loadedFraction);
  const fraction = (value: number) => (total > 0 ? Math.min(1, Math.max(0, value / total)) : 0);
  const usable = !props.disabled && total > 0;

  const valueAt = (clientX: number): number => {
    const box = bar.current!.getBoundingClientRect();
    return fraction(((clientX - box.left) / box.width) * total) * total;
  };
  const seek = (seconds: number) => controller.seekTo(seekBarTarget(Math.min(seconds, total)), true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!usable || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag !== null) setDrag(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag === null) return;
    seek(valueAt(event.clientX));
    setDrag(null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!usable) return;
    const now = progress.position;
    const to: Record<string, number> = {
      ArrowRight: now + KEY_STEP_SECONDS,
      ArrowUp: now + KEY_STEP_SECONDS,
      ArrowLeft: now - KEY_STEP_SECONDS,
      ArrowDown: now - KEY_STEP_SECONDS,
      PageUp: now + total / 10,
      PageDown: now - total / 10,
      Home: 0,
      End: total,
    };
    const target = to[event.key];
    if (target === undefined) return;
    event.preventDefault();
    seek(Math.max(0, target));
  };

  const alpha = (opacity: number) => `color-mix(in srgb, ${props.color} ${opacity * 100}%, transparent)`;
  const layer = (width: string, color: string) => (
    <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width, background: color, borderRadius: BAR_HEIGHT / 2 }} />
  );
  const at = `${fraction(shown) * 100}%`;
  return (
    <div dir="ltr" className="youtube-seek-bar" style={{ color: props.color, opacity: props.disabled ? 0.4 : 1 }}>
      <div
        ref={bar}
        role="slider"
        tabIndex={props.disabled ? -1 : 0}
        aria-label="Seek"
        aria-valuemin={0}
        aria-valuemax={Math.floor(total)}
        aria-valuenow={Math.floor(shown)}
        aria-valuetext={formatVideoTime(shown)}
        aria-disabled={props.disabled || undefined}
        data-testid="youtube-seek-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDrag(null)}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', height: THUMB_RADIUS * 2 + 8, touchAction: 'none', cursor: usable ? 'pointer' : 'default', outlineOffset: 2, borderRadius: 4 }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: BAR_HEIGHT, marginTop: -BAR_HEIGHT / 2, borderRadius: BAR_HEIGHT / 2, background: alpha(0.24) }}>
          {layer(`${fraction(buffered) * 100}%`, alpha(0.24))}
          {layer(at, props.color)}
        </div>
        {drag !== null && (
          <div aria-hidden style={{ position: 'absolute', top: '50%', left: at, width: GLOW_RADIUS * 2, height: GLOW_RADIUS * 2, margin: `${-GLOW_RADIUS}px 0 0 ${-GLOW_RADIUS}px`, borderRadius: '50%', background: alpha(0.2), pointerEvents: 'none' }} />
        )}
        <div aria-hidden style={{ position: 'absolute', top: '50%', left: at, width: THUMB_RADIUS * 2, height: THUMB_RADIUS * 2, margin: `${-THUMB_RADIUS}px 0 0 ${-THUMB_RADIUS}px`, borderRadius: '50%', background: props.color, pointerEvents: 'none' }} />
      </div>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', fontSize: '0.875rem', lineHeight: 1.4 }}>
        <span data-testid="youtube-position">{formatVideoTime(shown)}</span>
        <span data-testid="youtube-duration">{formatVideoTime(total)}</span>
      </div>
    </div>
  );
}
