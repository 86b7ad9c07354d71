import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { dragStart } from '@/activities/gallery/drag-start';
import { settlePage, type PageController } from '@/activities/gallery/page-controller';
import {
  clampOffset,
  maxOffset,
  scaleBounds,
  scaleForState,
  stateForScale,
  twoScaleStateCycle,
  type ScaleBounds,
  type ScaleState,
  type ScaleStateController,
  type Size,
} from '@/activities/gallery/scale-state';
import { tween } from '@/activities/gallery/tween';
import { useProgressiveImage } from '@/activities/gallery/use-progressive-image';
import { usePlatform } from '@/base/app/app-scope';
import type { Photo } from '@/base/models/gallery-model';

/** Each page is this much wider than the screen, so a gap shows between photos in a swipe. */
const VIEWPORT_FRACTION = 1.1;
const TOUCH_SLOP = 8;
const DOUBLE_TAP_MS = 280;
const SNAP_MS = 260;
const ZOOM_MS = 220;

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

type Gesture =
  | { kind: 'pending'; startX: number; startY: number; time: number }
  | { kind: 'page'; startX: number; startPosition: number; samples: { x: number; t: number }[] }
  | { kind: 'pan'; startX: number; startY: number; startZoom: Zoom }
  | { kind: 'pinch'; startDistance: number; startCenter: { x: number; y: number }; startZoom: Zoom }
  | { kind: 'none' };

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
  const ref = useRef<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [position, setPosition] = useState(pageController.page ?? pageController.initialPage);
  const [zoom, setZoom] = useState<Zoom | undefined>(undefined);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  // Gesture handlers read the latest values through this ref.
  const live = useRef({ position, zoom, viewport, naturalSizes, props });
  live.current = { position, zoom, viewport, naturalSizes, props };
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const animation = useRef<() => void>(() => {});
  const lastTap = useRef<{ x: number; y: number; time: number } | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = Math.round(position);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setViewport({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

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

  useEffect(() => () => {
    animation.current();
    clearTimeout(tapTimer.current);
  }, []);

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

  const isZoomed = () => {
    const bounds = boundsOf(Math.round(live.current.position));
    const scale = live.current.zoom?.scale;
    return bounds !== undefined && scale !== undefined && scale > bounds.initial * 1.01;
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    const bounds = boundsOf(Math.round(live.current.position));
    if (!bounds) {
      gesture.current = { kind: 'none' };
      return;
    }
    const centre = relativeToCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    gesture.current = {
      kind: 'pinch',
      startDistance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      startCenter: centre,
      startZoom: live.current.zoom ?? { scale: bounds.initial, x: 0, y: 0 },
    };
    clearTimeout(tapTimer.current);
    lastTap.current = undefined;
  };

  const relativeToCentre = (point: { x: number; y: number }) => {
    const box = ref.current!.getBoundingClientRect();
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    animation.current();
    if (pointers.current.size === 1) {
      // A swipe caught mid-flight continues from where it was.
      setPosition((p) => p);
      gesture.current = { kind: 'pending', startX: event.clientX, startY: event.clientY, time: event.timeStamp };
    } else if (pointers.current.size === 2) {
      startPinch();
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    const view = live.current.viewport;
    const index = Math.round(live.current.position);
    if (g.kind === 'pending') {
      const dx = event.clientX - g.startX;
      const dy = event.clientY - g.startY;
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      const zoom = live.current.zoom;
      const natural = live.current.naturalSizes.get(index);
      const zoomed = isZoomed() && zoom && natural ? { offsetX: zoom.x, maxOffsetX: maxOffset(zoom.scale, view, natural).x } : undefined;
      const start = dragStart({ dx, dy, zoomed });
      if (start === 'pan') {
        gesture.current = { kind: 'pan', startX: g.startX, startY: g.startY, startZoom: zoom! };
      } else if (start === 'page') {
        gesture.current = { kind: 'page', startX: g.startX, startPosition: live.current.position, samples: [] };
      } else {
        gesture.current = { kind: 'none' };
      }
      return onPointerMove(event);
    }
    if (g.kind === 'page') {
      const pageWidth = view.width * VIEWPORT_FRACTION;
      let next = g.startPosition - (event.clientX - g.startX) / pageWidth;
      const last = photos.length - 1;
      // Resistance past the first and last photo.
      if (next < 0) next /= 3;
      else if (next > last) next = last + (next - last) / 3;
      g.samples.push({ x: event.clientX, t: event.timeStamp });
      if (g.samples.length > 6) g.samples.shift();
      setPosition(next);
    } else if (g.kind === 'pan') {
      const natural = live.current.naturalSizes.get(index);
      if (!natural) return;
      const offset = clampOffset(
        { x: g.startZoom.x + event.clientX - g.startX, y: g.startZoom.y + event.clientY - g.startY },
        g.startZoom.scale,
        view,
        natural,
      );
      setZoom({ scale: g.startZoom.scale, ...offset });
    } else if (g.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      const bounds = boundsOf(index);
      const natural = live.current.naturalSizes.get(index);
      if (!a || !b || !bounds || !natural) return;
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / g.startDistance;
      // A little give beyond the limits while the fingers are down.
      const scale = Math.max(bounds.min * 0.7, Math.min(bounds.max * 1.15, g.startZoom.scale * ratio));
      const centre = relativeToCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      const k = scale / g.startZoom.scale;
      const raw = { x: centre.x - (g.startCenter.x - g.startZoom.x) * k, y: centre.y - (g.startCenter.y - g.startZoom.y) * k };
      const offset = scale >= bounds.initial ? clampOffset(raw, scale, view, natural) : { x: 0, y: 0 };
      setZoom({ scale, ...offset });
      scaleStateController.set(stateForScale(scale, bounds), 'gesture');
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.delete(event.pointerId);
    const g = gesture.current;
    const index = Math.round(live.current.position);
    if (g.kind === 'pinch') {
      if (pointers.current.size > 0) {
        gesture.current = { kind: 'none' };
      }
      const bounds = boundsOf(index);
      const scale = live.current.zoom?.scale;
      if (bounds && scale !== undefined) {
        if (scale < bounds.min) {
          animateZoom({ scale: bounds.initial, x: 0, y: 0 }, () => scaleStateController.set('initial', 'gesture'));
        } else if (scale > bounds.max) {
          const natural = live.current.naturalSizes.get(index)!;
          animateZoom({ scale: bounds.max, ...clampOffset(live.current.zoom!, bounds.max, live.current.viewport, natural) });
        }
      }
      if (pointers.current.size === 0) gesture.current = { kind: 'none' };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    if (g.kind === 'page') {
      const pageWidth = live.current.viewport.width * VIEWPORT_FRACTION;
      const first = g.samples[0];
      const lastSample = g.samples.at(-1);
      const velocity = first && lastSample && lastSample.t > first.t ? -(lastSample.x - first.x) / (lastSample.t - first.t) / pageWidth : 0;
      animateToPage(settlePage(live.current.position, velocity, photos.length));
    } else if (g.kind === 'pending') {
      onTapAt(event.clientX, event.clientY, event.timeStamp);
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) {
      const g = gesture.current;
      gesture.current = { kind: 'none' };
      if (g.kind === 'page') animateToPage(settlePage(live.current.position, 0, photos.length));
    }
  };

  const onTapAt = (x: number, y: number, time: number) => {
    const previous = lastTap.current;
    if (previous && time - previous.time < DOUBLE_TAP_MS && Math.hypot(x - previous.x, y - previous.y) < 40) {
      clearTimeout(tapTimer.current);
      lastTap.current = undefined;
      scaleStateController.set(twoScaleStateCycle(scaleStateController.scaleState));
      return;
    }
    lastTap.current = { x, y, time };
    clearTimeout(tapTimer.current);
    // Wait to see whether a second tap makes this a double tap.
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      live.current.props.onTap();
    }, DOUBLE_TAP_MS);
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
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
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
