import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useNavigator } from '@/base/app/app-scope';
import { useHolder } from '@/base/state/provide';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import type { YoutubePlayerController } from '@/platform/youtube-player';
import { YoutubePlayerControllerContext } from '@/activities/youtube/youtube-holders';

export const playbackSpeeds: readonly { label: string; rate: number }[] = Object.freeze([
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
]);

/** The speed menu, a route of its own so that back closes it. No entry is marked as current. */
function PlaybackSpeedMenu(props: { anchor: HTMLElement; controller: YoutubePlayerController; background: string }): ReactNode {
  const close = useCloseRoute();
  return (
    <Menu
      open
      anchorEl={props.anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{ paper: { style: { backgroundColor: props.background } } }}
    >
      {playbackSpeeds.map((speed) => (
        <MenuItem
          key={speed.label}
          style={{ minHeight: 48 }}
          onClick={() => {
            close();
            props.controller.setPlaybackRate(speed.rate);
          }}
        >
          {speed.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

export function YoutubePlaybackSpeedButton(props: { disabled: boolean; color: string; menuBackground: string }): ReactNode {
  const controller = useHolder(YoutubePlayerControllerContext);
  const navigator = useNavigator();
  const open = (anchor: HTMLElement) => {
    void navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => <PlaybackSpeedMenu anchor={anchor} controller={controller} background={props.menuBackground} />,
    });
  };
  const button = (
    <ButtonBase
      className="youtube-speed-button"
      aria-label="Change playback speed"
      aria-haspopup="menu"
      disabled={props.disabled}
      onClick={(event) => open(event.currentTarget)}
      style={{ padding: 8, borderRadius: 4, color: props.color, opacity: props.disabled ? 0.4 : 1, gap: 5, font: 'inherit' }}
    >
      <PlayCircleOutline aria-hidden />
      <span>Playback speed</span>
    </ButtonBase>
  );
  return props.disabled ? (
    button
  ) : (
    <Tooltip title="Change playback speed" describeChild>
      {button}
    </Tooltip>
  );
}
