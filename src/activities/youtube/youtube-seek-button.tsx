import type { ReactNode } from 'react';
import { useHolder } from '@/base/state/provide';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';
import { YoutubePlayerControllerContext } from '@/activities/youtube/youtube-holders';
import type { YoutubePlayerController } from '@/platform/youtube-player';

/** A round button under the video that moves the player by `seek`. */
export function YoutubeSeekButton(props: {
  label: string;
  icon: ReactNode;
  seek: (controller: YoutubePlayerController) => Promise<void>;
  disabled: boolean;
  color: string;
}): ReactNode {
  const controller = useHolder(YoutubePlayerControllerContext);
  return (
    <PlainIconButton aria-label={props.label} disabled={props.disabled} onClick={() => void props.seek(controller)} style={{ color: props.color }}>
      {props.icon}
    </PlainIconButton>
  );
}
