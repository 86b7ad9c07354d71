import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, type ReactNode } from 'react';
import { useThumbnailLoad } from '@/activities/gallery/use-thumbnail-load';
import { usePlatform } from '@/base/app/app-scope';
import type { Photo } from '@/base/models/gallery-model';

/**
 * The picture of a grid cell, cut to the square: hidden until drawn (the cell may have shown
 * another photo a moment ago), progress if it is slow, an icon if it fails.
 */
export function ImageThumbnail(props: { index: number; photo: Photo }): ReactNode {
  const { assetStore } = usePlatform();
  const src = assetStore.urlFor(props.photo.image);
  const { load, dispatch } = useThumbnailLoad(src);
  // A picture given up on (the slow path, or the cell gone) stops downloading.
  const stopOnRemoval = useCallback((img: HTMLImageElement | null) => {
    if (img) return () => img.removeAttribute('src');
  }, []);
  const image = load.kind === 'direct' ? src : load.kind === 'counted' ? load.url : undefined;
  const shown = (load.kind === 'direct' || load.kind === 'counted') && load.shown;
  return (
    <div className="gallery-thumbnail" data-hero={String(props.index)}>
      {image !== undefined && (
        <img
          ref={stopOnRemoval}
          src={image}
          alt={props.photo.title}
          draggable={false}
          decoding="async"
          className={shown ? undefined : 'gallery-image-pending'}
          onLoad={() => dispatch({ type: 'imageLoaded' })}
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
