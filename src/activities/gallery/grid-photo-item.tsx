import { useRef, type ReactNode } from 'react';
import { ImageThumbnail } from '@/activities/gallery/image-thumbnail';
import { photoPageRoute } from '@/activities/gallery/photo-page-route';
import type { GalleryModel, GridTileStyle, Photo } from '@/base/models/gallery-model';
import { useNavigateTo } from '@/base/app/use-navigate-to';

/** One grid cell: the thumbnail; a tap opens the photo page on this photo. */
export function GridPhotoItem(props: {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  photoPageFlag1: boolean;
  photoPageFlag2: boolean;
}): ReactNode {
  const navigateTo = useNavigateTo();
  const photo = props.photos[props.index]!;
  const button = useRef<HTMLButtonElement | null>(null);
  const open = () => {
    const grid = button.current?.closest('[data-testid=gallery-grid]');
    const route = photoPageRoute({
      initialIndex: props.index,
      photos: props.photos,
      model: props.model,
      photoPageFlag1: props.photoPageFlag1,
      photoPageFlag2: props.photoPageFlag2,
      thumbnail: (index) => grid?.querySelector<HTMLImageElement>(`[data-hero="${index}"] img`),
    });
    navigateTo(props.model, route);
  };
  // `imageOnly`, the one tile style: the picture alone.
  return (
    <button ref={button} type="button" className="gallery-tile" onClick={open}>
      <ImageThumbnail index={props.index} photo={photo} />
    </button>
  );
}
