import type { ReactNode } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import { useAppTheme } from '@/base/theme/activity-theme';
import { IconGlyphView } from '@/base/widgets/icon-glyph-view';
import { DrawerListTile } from '@/base/drawer/drawer-list-tile';
import { useNavigateTo } from '@/base/app/use-navigate-to';

/** An entry leading to an activity; the drawer closes first, then the move runs the listener protocol. */
export function DrawerTile(props: { model: ActivityModel; onClose: () => void }): ReactNode {
  const { model } = props;
  const navigateTo = useNavigateTo();
  const icons = useAppTheme().iconTheme;
  const size = icons.size ?? 24;
  return (
    <DrawerListTile
      title={model.title}
      iconSize={size}
      icon={<IconGlyphView glyph={model.icon} size={size} color={icons.color} opacity={icons.opacity} />}
      onTap={() => {
        props.onClose();
        navigateTo(model);
      }}
    />
  );
}
