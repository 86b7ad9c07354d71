import Replay10 from '@mui/icons-material/Replay10';
import type { ReactNode } from 'react';
import { YoutubeSeekButton } from '@/activities/youtube/youtube-seek-button';
import { replayTenSeconds } from '@/activities/youtube/youtube-seek';

export function YoutubeReplayButton(props: { disabled: boolean; color: string }): ReactNode {
  return <YoutubeSeekButton label="Replay 10 seconds" icon={<Replay10 style={{ fontSize: 40 }} />} seek={replayTenSeconds} {...props} />;
}
