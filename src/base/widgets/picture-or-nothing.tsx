import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { VIEWPORT_PICTURE, viewportPicturesWork } from '@/base/widgets/viewport-picture';

/**
 * A decorative picture that leaves nothing behind when it cannot load: no broken-image
 * icon, just what is under it (the card colour, the background).
 */
export function PictureOrNothing(props: ImgHTMLAttributes<HTMLImageElement>): ReactNode {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // A new address gets a new chance.
  if (broken !== undefined && broken === props.src) return null;
  const onError: ImgHTMLAttributes<HTMLImageElement>['onError'] = (event) => {
    setBroken(props.src);
    props.onError?.(event);
  };
  const { src, srcSet, sizes, ...rest } = props;
  // Without a choice of files `sizes` means nothing, and alone it would hold the element just the same.
  if (!srcSet) return <img {...rest} src={src} onError={onError} />;
  if (!viewportPicturesWork()) return <img {...props} onError={onError} />;
  // Its sources reach the element once it is in the document (see viewport-picture.ts).
  return <img {...rest} is={VIEWPORT_PICTURE} data-src={src} data-srcset={srcSet} data-sizes={sizes} onError={onError} />;
}
