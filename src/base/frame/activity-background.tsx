/*
 * Paints the backmost layer of a screen: a block in the theme's scaffold colour and, when the
 * activity names a picture, that picture over the colour. The configured path goes through the
 * platform's asset store for the plain source and for the srcSet entries alike. The layer is
 * decoration, so it stays hidden from screen readers.
 */
import type { ReactNode } from 'react';
import { usePlatform } from '@/base/app/app-scope';
import { argbToCss } from '@/base/models/color';
import type { AppTheme } from '@/base/models/app-theme';
import { PictureOrNothing } from '@/base/widgets/picture-or-nothing';
import { PICTURE_SIZES, pictureSrcSet } from '@/base/widgets/picture-sources';

/** The scaffold colour with the activity's picture scaled to cover, behind everything. */
export function ActivityBackground(props: { theme: AppTheme; image?: string }): ReactNode {
  const { assetStore } = usePlatform();
  return (
    <div aria-hidden className="activity-background" style={{ background: argbToCss(props.theme.scaffoldBackgroundColor) }}>
      {props.image && (
        <PictureOrNothing
          className="activity-background-image"
          src={assetStore.urlFor(props.image)}
          srcSet={pictureSrcSet(props.image, (path) => assetStore.urlFor(path))}
          sizes={PICTURE_SIZES}
          alt=""
          decoding="async"
        />
      )}
    </div>
  );
}
