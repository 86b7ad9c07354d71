import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from '@/activities/gallery/page-controller';
import { PhotoGestures, VIEWPORT_FRACTION, type PagerAction, type PointerSample, type Zoom } from '@/activities/gallery/photo-gestures';
import { scaleBounds, scaleForState, type ScaleBounds, type ScaleState, type ScaleStateController, type Size } from '@/activities/gallery/scale-state';
import { tween } from '@/activities/gallery/tween';
import { useProgressiveImage } from '@/activities/gallery/use-progressive-image';
import { usePlatform } from '@/base/app/app-scope';
import { exhaustive } from '@/base/core/exhaustive';
import type { Photo } from '@/base/models/gallery-model';
import { useElementSize } from '@/base/layout/use-element-size';

const SNAP_MS = 260;
const ZOOM_MS = 220;

/**
 * The full-screen pager with a zoomable photo on each page: swipes page, pinches and
 * double taps zoom the photo shown, a tap is handed to `onTap`.
 */
export function PhotoPager(props: {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  label: string;
}): ReactNode {
  const { photos, pageController, scaleStateController } = props;
  const { clock } = usePlatform();
  const ref = useRef<HTMLDivElement | null>(null);
  const viewport = useElementSize(ref);
  const [position, setPosition] = useState(pageController.page ?? pageController.initialPage);
  const [zoom, setZoom] = useState<Zoom | undefined>(undefined);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  // Gesture answers and requests read the latest values through this ref.
  const live = useRef({ position, zoom, viewport, naturalSizes, props });
  live.current = { position, zoom, viewport, naturalSizes, props };
  const animation = useRef<() => void>(() => {});
  const current = Math.round(position);

  useEffect(() => {
    pageController.update(position);
  }, [pageController, position]);

  const reportedPage = useRef(current);
  useEffect(() => {
    if (reportedPage.current === current) return;
    reportedPage.current = current;
    // A new photo starts unzoomed.
    setZoom(undefined);
    scaleStateController.set('initial', 'gesture');
    live.current.props.onPageChanged(current);
  }, [current, scaleStateController]);

  const boundsOf = (index: number): ScaleBounds | undefined => {
    const natural = live.current.naturalSizes.get(index);
    const view = live.current.viewport;
    return natural && view.width > 0 ? scaleBounds(view, natural) : undefined;
  };

  const animateZoom = (to: Zoom, done?: () => void) => {
    const from = live.current.zoom;
    const bounds = boundsOf(Math.round(live.current.position));
    if (!bounds) return;
    const start = from ?? { scale: bounds.initial, x: 0, y: 0 };
    animation.current();
    animation.current = tween(0, 1, ZOOM_MS, (t) => {
      setZoom({ scale: start.scale + (to.scale - start.scale) * t, x: start.x + (to.x - start.x) * t, y: start.y + (to.y - start.y) * t });
    }, done);
  };

  // Requests from outside (the zoom button, a double tap) move the photo to their scale;
  // one made before the photo has its size waits for it.
  const pendingRequest = useRef<ScaleState | undefined>(undefined);
  const applyRequest = (state: ScaleState) => {
    const bounds = boundsOf(Math.round(live.current.position));
    if (!bounds) {
      pendingRequest.current = state;
      return;
    }
    pendingRequest.current = undefined;
    const scale = scaleForState(state, bounds, live.current.zoom?.scale ?? bounds.initial);
    animateZoom({ scale, x: 0, y: 0 });
  };
  useEffect(
    () =>
      scaleStateController.subscribe((state, origin) => {
        if (origin === 'request') applyRequest(state);
        else pendingRequest.current = undefined;
      }),
    [scaleStateController],
  );
  useEffect(() => {
    if (pendingRequest.current !== undefined) applyRequest(pendingRequest.current);
  }, [naturalSizes, viewport, current]);

  const animateToPage = (target: number) => {
    const from = live.current.position;
    animation.current();
    animation.current = tween(from, target, SNAP_MS, setPosition);
  };

  const act = (action: PagerAction) => {
    switch (action.kind) {
      case 'stopAnimation':
        return animation.current();
      case 'position':
        return setPosition(action.position);
      case 'settle':
        return animateToPage(action.page);
      case 'zoom':
        return setZoom(action.zoom);
      case 'animateZoom': {
        const then = action.then;
        return animateZoom(action.zoom, then && (() => scaleStateController.set(then, 'gesture')));
      }
      case 'reportScale':
        return scaleStateController.set(action.state, 'gesture');
      case 'requestScale':
        return scaleStateController.set(action.state);
      case 'tap':
        return live.current.props.onTap();
      default:
        return exhaustive(action);
    }
  };
  const actRef = useRef(act);
  actRef.current = act;
  const [gestures] = useState(
    () =>
      new PhotoGestures({
        clock,
        view: () => {
          const { position, zoom, viewport, naturalSizes, props } = live.current;
          return {
            position,
            pageCount: props.photos.length,
            viewport,
            zoom,
            natural: naturalSizes.get(Math.round(position)),
            scaleState: props.scaleStateController.scaleState,
            centre: () => {
              const box = ref.current!.getBoundingClientRect();
              return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
            },
          };
        },
        act: (action) => actRef.current(action),
      }),
  );

  useEffect(() => () => {
    animation.current();
    gestures.dispose();
  }, [gestures]);

  const sample = (event: PointerEvent<HTMLDivElement>): PointerSample => ({ id: event.pointerId, x: event.clientX, y: event.clientY, t: event.timeStamp });
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gestures.down(sample(event));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = Math.round(live.current.position);
    if (event.key === 'ArrowRight' && index < photos.length - 1) animateToPage(index + 1);
    else if (event.key === 'ArrowLeft' && index > 0) animateToPage(index - 1);
    else if (event.key === 'Enter' || event.key === ' ') live.current.props.onTap();
    else return;
    event.preventDefault();
  };

  const pageWidth = viewport.width * VIEWPORT_FRACTION;
  const gap = (pageWidth - viewport.width) / 2;
  const slots: ReactNode[] = [];
  if (viewport.width > 0) {
    // Pages are built lazily: the one shown and its neighbours.
    for (let index = Math.max(0, Math.floor(position) - 1); index <= Math.min(photos.length - 1, Math.ceil(position) + 1); index++) {
      slots.push(
        <PhotoSlot
          key={index}
          index={index}
          photo={photos[index]!}
          viewport={viewport}
          left={index * pageWidth + gap}
          zoom={index === current ? zoom : undefined}
          onNaturalSize={(size) =>
            setNaturalSizes((sizes) => {
              const known = sizes.get(index);
              if (known && known.width === size.width && known.height === size.height) return sizes;
              return new Map(sizes).set(index, size);
            })
          }
        />,
      );
    }
  }

  return (
    <div
      ref={ref}
      className="photo-pager"
      role="region"
      aria-roledescription="photo pager"
      aria-label={props.label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => gestures.move(sample(event))}
      onPointerUp={(event) => gestures.up(sample(event))}
      onPointerCancel={(event) => gestures.cancel(sample(event))}
      onKeyDown={onKeyDown}
      data-page={current}
    >
      <div className="photo-track" style={{ transform: `translateX(${-(position * pageWidth + gap)}px)` }}>
        {slots}
      </div>
    </div>
  );
}

function PhotoSlot(props: { index: number; photo: Photo; viewport: Size; left: number; zoom: Zoom | undefined; onNaturalSize: (size: Size) => void }): ReactNode {
  const { assetStore } = usePlatform();
  const load = useProgressiveImage(assetStore.urlFor(props.photo.image));
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const { viewport, zoom } = props;
  let imageStyle: React.CSSProperties = { visibility: 'hidden' };
  if (natural) {
    const bounds = scaleBounds(viewport, natural);
    const width = natural.width * bounds.initial;
    const height = natural.height * bounds.initial;
    const scale = (zoom?.scale ?? bounds.initial) / bounds.initial;
    imageStyle = {
      width,
      height,
      left: (viewport.width - width) / 2,
      top: (viewport.height - height) / 2,
      transform: zoom ? `translate(${zoom.x}px, ${zoom.y}px) scale(${scale})` : undefined,
    };
  }
  return (
    <div className="photo-slot" style={{ left: props.left, width: viewport.width }} data-photo-index={props.index}>
      {load.status === 'loaded' && !broken && (
        <img
          src={load.url}
          alt={props.photo.title}
          draggable={false}
          data-hero={String(props.index)}
          style={imageStyle}
          onLoad={(event) => {
            const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
            setNatural(size);
            props.onNaturalSize(size);
          }}
          onError={() => setBroken(true)}
        />
      )}
      {load.status === 'loading' && (
        <div className="photo-slot-state">
          <CircularProgress
            aria-label={`Loading ${props.photo.title}`}
            variant={load.fraction === undefined ? 'indeterminate' : 'determinate'}
            value={load.fraction === undefined ? undefined : load.fraction * 100}
          />
        </div>
      )}
      {(load.status === 'error' || broken) && (
        <div className="photo-slot-state">
          <BrokenImage color="error" role="img" aria-label={`${props.photo.title} could not be loaded`} style={{ fontSize: '3rem' }} />
        </div>
      )}
    </div>
  );
}
