/**
 * How a grid thumbnail loads. A picture starts as a plain image element on its own address,
 * which the browser fetches and decodes off the main thread; only one that has not arrived
 * within a moment is fetched again while counting its bytes, to show the loaded fraction.
 */
export type ThumbnailLoad =
  | { readonly kind: 'direct' }
  | { readonly kind: 'counting'; readonly fraction: number | undefined }
  | { readonly kind: 'counted'; readonly url: string }
  | { readonly kind: 'failed' };

export type ThumbnailEvent =
  | { readonly type: 'momentPassed'; readonly arrived: boolean }
  | { readonly type: 'imageFailed' }
  | { readonly type: 'progress'; readonly fraction: number }
  | { readonly type: 'fetched'; readonly url: string }
  | { readonly type: 'fetchFailed' };

/** How long a picture may take before its progress is shown. */
export const PROGRESS_AFTER_MS = 500;

export const initialThumbnailLoad: ThumbnailLoad = { kind: 'direct' };

export function nextThumbnailLoad(load: ThumbnailLoad, event: ThumbnailEvent): ThumbnailLoad {
  switch (load.kind) {
    case 'direct':
      if (event.type === 'imageFailed') return { kind: 'failed' };
      if (event.type === 'momentPassed' && !event.arrived) return { kind: 'counting', fraction: undefined };
      return load;
    case 'counting':
      if (event.type === 'progress') return { kind: 'counting', fraction: event.fraction };
      if (event.type === 'fetched') return { kind: 'counted', url: event.url };
      if (event.type === 'fetchFailed') return { kind: 'failed' };
      return load;
    case 'counted':
      return event.type === 'imageFailed' ? { kind: 'failed' } : load;
    case 'failed':
      return load;
  }
}
