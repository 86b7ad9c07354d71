import { useEffect, useState } from 'react';

export type ImageLoad =
  | { readonly status: 'loading'; readonly fraction: number | undefined }
  | { readonly status: 'loaded'; readonly url: string }
  | { readonly status: 'error' };

/**
 * Fetches a picture while counting its bytes, calling `onFraction` with the loaded fraction
 * (when the size is known), and resolves with the picture as a local URL, which the caller
 * revokes.
 */
export async function fetchCountingBytes(src: string, signal: AbortSignal, onFraction: (fraction: number) => void): Promise<string> {
  const response = await fetch(src, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${src}`);
  const expected = Number(response.headers.get('content-length')) || undefined;
  const type = response.headers.get('content-type') ?? '';
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (expected) onFraction(Math.min(1, received / expected));
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  }
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
}

/**
 * Starts `fetchCountingBytes` for an effect, and returns its cleanup: the fetch aborted, the
 * local URL revoked. Nothing is reported once cleaned up.
 */
export function countedFetchEffect(
  src: string,
  report: { fraction: (fraction: number) => void; fetched: (url: string) => void; failed: () => void },
): () => void {
  const controller = new AbortController();
  let objectUrl: string | undefined;
  fetchCountingBytes(src, controller.signal, (fraction) => {
    if (!controller.signal.aborted) report.fraction(fraction);
  }).then(
    (url) => {
      objectUrl = url;
      if (controller.signal.aborted) URL.revokeObjectURL(url);
      else report.fetched(url);
    },
    () => {
      if (!controller.signal.aborted) report.failed();
    },
  );
  return () => {
    controller.abort();
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
}

/** A picture fetched with its loaded fraction shown, then handed over as a local URL. */
export function useProgressiveImage(src: string): ImageLoad {
  const [load, setLoad] = useState<ImageLoad>({ status: 'loading', fraction: undefined });
  useEffect(() => {
    setLoad({ status: 'loading', fraction: undefined });
    return countedFetchEffect(src, {
      fraction: (fraction) => setLoad({ status: 'loading', fraction }),
      fetched: (url) => setLoad({ status: 'loaded', url }),
      failed: () => setLoad({ status: 'error' }),
    });
  }, [src]);
  return load;
}
