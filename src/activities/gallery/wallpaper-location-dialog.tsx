import HomeOutlined from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { WallpaperLocation } from '@/activities/gallery/wallpaper-location';
import { argbToCss } from '@/base/models/color';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import { useAppTheme } from '@/base/theme/activity-theme';

const rows: readonly { location: WallpaperLocation; label: string; icon: typeof HomeOutlined }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: HomeOutlined },
  { location: 'lockScreen', label: 'Lock screen', icon: Lock },
  { location: 'both', label: 'Both', icon: Smartphone },
];

/** Asks where the wallpaper goes; closing it any other way answers nothing. */
export function WallpaperLocationDialog(): ReactNode {
  const close = useCloseRoute();
  const iconColour = argbToCss(useAppTheme().colorScheme.primaryContainer);
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="wallpaper-location-title">
      <h2 id="wallpaper-location-title" className="MuiTypography-h6" style={{ margin: 0, padding: '24px 24px 20px', fontSize: '1.25rem', fontWeight: 500 }}>
        Set wallpaper
      </h2>
      <List disablePadding style={{ paddingBottom: 12 }}>
        {rows.map(({ location, label, icon: Icon }) => (
          <ListItemButton key={location} onClick={() => close(location)} style={{ paddingInline: 24 }}>
            <ListItemIcon style={{ minWidth: 40 }}>
              <Icon style={{ color: iconColour }} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
