import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useRef, type ReactNode } from 'react';
import { useThumbnailLoad } from '@/activities/gallery/use-thumbnail-load';
import { usePlatform } from '@/base/app/app-scope';
import type { Photo } from '@/base/models/gallery-model';

/**
 * The picture of a grid cell, cut to the square: a fresh image element for each photo (a
 * reused cell never shows the photo it had a moment ago), progress if it is slow, an icon if
 * it fails.
 */
export function ImageThumbnail(props: { index: number; photo: Photo }): ReactNode {
  const { assetStore } = usePlatform();
  const src = assetStore.urlFor(props.photo.image);
  const img = useRef<HTMLImageElement | null>(null);
  const { load, dispatch } = useThumbnailLoad(src, () => Boolean(img.current?.complete && img.current.naturalWidth > 0));
  // A picture given up on (another photo, the slow path, the cell gone) stops downloading.
  const bind = useCallback((element: HTMLImageElement | null) => {
    img.current = element;
    if (!element) return;
    return () => {
      element.removeAttribute('src');
      if (img.current === element) img.current = null;
    };
  }, []);
  const image = load.kind === 'direct' ? src : load.kind === 'counted' ? load.url : undefined;
  return (
    <div className="gallery-thumbnail" data-hero={String(props.index)}>
      {image !== undefined && (
        <img
          key={image}
          ref={bind}
          src={image}
          alt={props.photo.title}
          draggable={false}
          decoding="async"
          onError={() => dispatch({ type: 'imageFailed' })}
        />
      )}
      {load.kind === 'counting' && (
        <CircularProgress
          className="gallery-progress"
          aria-label={`Loading ${props.photo.title}`}
          variant={load.fraction === undefined ? 'indeterminate' : 'determinate'}
          value={load.fraction === undefined ? undefined : load.fraction * 100}
        />
      )}
      {load.kind === 'failed' && <BrokenImage className="gallery-error-icon" color="error" role="img" aria-label={`${props.photo.title} could not be loaded`} />}
    </div>
  );
}
