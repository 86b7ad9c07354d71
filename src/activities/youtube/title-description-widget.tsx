import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { exhaustive } from '@/base/core/exhaustive';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import { VideoDescriptionCubitContext, YoutubeVideoActivityCubitContext } from '@/activities/youtube/youtube-holders';
import type { YoutubeVideoActivityCubit } from '@/activities/youtube/youtube-video-activity-cubit';
import type { YoutubeVideoActivityState } from '@/activities/youtube/youtube-video-activity-state';

function titleOf(state: YoutubeVideoActivityState): string | undefined {
  return state.kind === 'YoutubeVideoInitial' ? undefined : state.title;
}

function videoIdOf(state: YoutubeVideoActivityState): string | undefined {
  return state.kind === 'YoutubeVideoInitial' ? undefined : state.videoId;
}

/** The playback state, moving on only when its title or video id differ from the last one shown. */
function useTitleChanges(cubit: YoutubeVideoActivityCubit): YoutubeVideoActivityState {
  const shown = useRef(cubit.state);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = () => {
    const next = cubit.state;
    if (titleOf(next) !== titleOf(shown.current) || videoIdOf(next) !== videoIdOf(shown.current)) shown.current = next;
    return shown.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Empty or absent text falls back, and then to a single blank so the line keeps its height. */
export function lineText(value: string | undefined, fallback: string | undefined): string {
  if (value) return value;
  return fallback || ' ';
}

// Long lines wrap; a word longer than the line is cut where it overflows.
const line = { overflow: 'hidden', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/** Title, author and the description below them, in a scrolling list. */
export const TitleDescriptionWidget = memo(function TitleDescriptionWidget(props: { fallbackTitle?: string; fallbackAuthor?: string }): ReactNode {
  const state = useTitleChanges(useHolder(YoutubeVideoActivityCubitContext));
  const author = state.kind === 'YoutubeVideoInitial' ? undefined : state.author;
  // Focusable, so that a keyboard can scroll a description longer than the area.
  return (
    <div
      className="youtube-title-description"
      data-testid="youtube-title-description"
      role="region"
      aria-label="Title and description"
      tabIndex={0}
      style={{ overflowY: 'auto', height: '100%', overscrollBehavior: 'contain' }}
    >
      <Typography variant="h6" component="h2" data-testid="youtube-video-title" style={{ ...line, padding: '12px 16px 8px', margin: 0 }}>
        {lineText(titleOf(state), props.fallbackTitle)}
      </Typography>
      <Typography variant="subtitle1" component="p" data-testid="youtube-video-author" style={{ ...line, padding: '0 16px 8px', margin: 0 }}>
        {lineText(author, props.fallbackAuthor)}
      </Typography>
      <Divider style={{ margin: '0 20px', borderBottomWidth: 1 }} />
      <Typography variant="subtitle1" component="h3" style={{ padding: '8px 16px', margin: 0 }}>
        Description:
      </Typography>
      <DescriptionBody />
    </div>
  );
});

/** The spinner and the error icon sit 32 below the label. */
function DescriptionBody(): ReactNode {
  const state = useCubitState(useHolder(VideoDescriptionCubitContext));
  switch (state.kind) {
    case 'VideoDescriptionInitial':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
          <CircularProgress aria-label="Loading the description" color="inherit" />
        </div>
      );
    case 'VideoDescriptionSuccess':
      return (
        <Typography variant="body2" data-testid="youtube-description" style={{ padding: '0 16px 8px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {state.description}
        </Typography>
      );
    case 'VideoDescriptionFailure':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
          <ErrorOutline titleAccess="The description could not be loaded" color="error" style={{ fontSize: 30 }} />
        </div>
      );
    default:
      return exhaustive(state, 'description state');
  }
}
