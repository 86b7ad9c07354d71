import Forward10 from '@mui/icons-material/Forward10';
import type { ReactNode } from 'react';
import { YoutubeSeekButton } from '@/activities/youtube/youtube-seek-button';
import { forwardTenSeconds } from '@/activities/youtube/youtube-seek';

export function YoutubeForwardButton(props: { disabled: boolean; color: string }): ReactNode {
  return <YoutubeSeekButton label="Forward 10 seconds" icon={<Forward10 style={{ fontSize: 40 }} />} seek={forwardTenSeconds} {...props} />;
}
