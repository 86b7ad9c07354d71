/**
 * How a grid thumbnail loads. A picture starts as a plain image element on its own address,
 * which the browser fetches and decodes off the main thread; only one that has not arrived
 * within a moment is fetched again while counting its bytes, to show the loaded fraction.
 */
export type ThumbnailLoad =
  | { readonly kind: 'direct'; readonly shown: boolean }
  | { readonly kind: 'counting'; readonly fraction: number | undefined }
  | { readonly kind: 'counted'; readonly url: string; readonly shown: boolean }
  | { readonly kind: 'failed' };

export type ThumbnailEvent =
  | { readonly type: 'imageLoaded' }
  | { readonly type: 'imageFailed' }
  | { readonly type: 'momentPassed' }
  | { readonly type: 'progress'; readonly fraction: number }
  | { readonly type: 'fetched'; readonly url: string }
  | { readonly type: 'fetchFailed' };

/** How long a picture may take before its progress is shown. */
export const PROGRESS_AFTER_MS = 500;

export const initialThumbnailLoad: ThumbnailLoad = { kind: 'direct', shown: false };

export function nextThumbnailLoad(load: ThumbnailLoad, event: ThumbnailEvent): ThumbnailLoad {
  switch (load.kind) {
    case 'direct':
      if (event.type === 'imageLoaded') return load.shown ? load : { kind: 'direct', shown: true };
      if (event.type === 'imageFailed') return { kind: 'failed' };
      if (event.type === 'momentPassed' && !load.shown) return { kind: 'counting', fraction: undefined };
      return load;
    case 'counting':
      if (event.type === 'progress') return { kind: 'counting', fraction: event.fraction };
      if (event.type === 'fetched') return { kind: 'counted', url: event.url, shown: false };
      if (event.type === 'fetchFailed') return { kind: 'failed' };
      return load;
    case 'counted':
      if (event.type === 'imageLoaded') return load.shown ? load : { ...load, shown: true };
      if (event.type === 'imageFailed') return { kind: 'failed' };
      return load;
    case 'failed':
      return load;
  }
}
