const FLIGHT_MS = 300;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function boxOf(element: Element): Box | undefined {
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : undefined;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Flies a copy of a picture from one element's place to another's, the way a shared
 * element moves between two screens; both ends are hidden while it flies. Returns false
 * when there is nothing to fly (an end not laid out, reduced motion).
 */
export function flyHero(from: HTMLElement, to: HTMLElement, src: string): boolean {
  const start = boxOf(from);
  const end = boxOf(to);
  if (!start || !end || reducedMotion() || typeof document.body.animate !== 'function') return false;
  const flight = document.createElement('img');
  flight.src = src;
  flight.alt = '';
  flight.className = 'photo-hero-flight';
  flight.setAttribute('aria-hidden', 'true');
  Object.assign(flight.style, { left: `${start.left}px`, top: `${start.top}px`, width: `${start.width}px`, height: `${start.height}px` });
  document.body.append(flight);
  const ends = [from, to];
  for (const element of ends) element.style.opacity = '0';
  const px = (box: Box) => ({ left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
  const animation = flight.animate([px(start), px(end)], { duration: FLIGHT_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' });
  const land = () => {
    for (const element of ends) element.style.opacity = '';
    flight.remove();
  };
  animation.addEventListener('finish', land);
  animation.addEventListener('cancel', land);
  return true;
}

/** The laid-out picture inside a hero element, once it has one; gives up after `ms`. */
export function whenPictureReady(find: () => HTMLImageElement | null | undefined, ms = 600): Promise<HTMLImageElement | undefined> {
  const deadline = performance.now() + ms;
  return new Promise((resolve) => {
    const look = () => {
      const image = find();
      if (image && image.complete && image.naturalWidth > 0 && boxOf(image)) return resolve(image);
      if (performance.now() > deadline) return resolve(undefined);
      requestAnimationFrame(look);
    };
    look();
  });
}
