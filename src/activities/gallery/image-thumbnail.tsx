import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { useProgressiveImage } from '@/activities/gallery/use-progressive-image';
import { usePlatform } from '@/base/app/app-scope';
import type { Photo } from '@/base/models/gallery-model';

/** The picture of a grid cell, cut to the square; progress while it loads, an icon if it fails. */
export function ImageThumbnail(props: { index: number; photo: Photo }): ReactNode {
  const { assetStore } = usePlatform();
  const load = useProgressiveImage(assetStore.urlFor(props.photo.image));
  const [broken, setBroken] = useState(false);
  return (
    <div className="gallery-thumbnail" data-hero={String(props.index)}>
      {load.status === 'loaded' && !broken && (
        <img src={load.url} alt={props.photo.title} draggable={false} decoding="async" onError={() => setBroken(true)} />
      )}
      {load.status === 'loading' && (
        <CircularProgress
          className="gallery-progress"
          aria-label={`Loading ${props.photo.title}`}
          variant={load.fraction === undefined ? 'indeterminate' : 'determinate'}
          value={load.fraction === undefined ? undefined : load.fraction * 100}
        />
      )}
      {(load.status === 'error' || broken) && <BrokenImage className="gallery-error-icon" color="error" role="img" aria-label={`${props.photo.title} could not be loaded`} />}
    </div>
  );
}
