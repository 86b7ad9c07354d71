import Forward10 from '@mui/icons-material/Forward10';
import type { ReactNode } from 'react';
import { useHolder } from '@/base/state/provide';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';
import { YoutubePlayerControllerContext } from '@/activities/youtube/youtube-holders';
import { forwardTenSeconds } from '@/activities/youtube/youtube-seek';

export function YoutubeForwardButton(props: { disabled: boolean; color: string }): ReactNode {
  const controller = useHolder(YoutubePlayerControllerContext);
  return (
    <PlainIconButton aria-label="Forward 10 seconds" disabled={props.disabled} onClick={() => void forwardTenSeconds(controller)} style={{ color: props.color }}>
      <Forward10 style={{ fontSize: 40 }} />
    </PlainIconButton>
  );
}
