import Replay10 from '@mui/icons-material/Replay10';
import type { ReactNode } from 'react';
import { useHolder } from '@/base/state/provide';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';
import { YoutubePlayerControllerContext } from '@/activities/youtube/youtube-holders';
import { replayTenSeconds } from '@/activities/youtube/youtube-seek';

export function YoutubeReplayButton(props: { disabled: boolean; color: string }): ReactNode {
  const controller = useHolder(YoutubePlayerControllerContext);
  return (
    <PlainIconButton aria-label="Replay 10 seconds" disabled={props.disabled} onClick={() => void replayTenSeconds(controller)} style={{ color: props.color }}>
      <Replay10 style={{ fontSize: 40 }} />
    </PlainIconButton>
  );
}
