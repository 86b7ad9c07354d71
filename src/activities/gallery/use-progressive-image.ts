import { useEffect, useState } from 'react';

export type ImageLoad =
  | { readonly status: 'loading'; readonly fraction: number | undefined }
  | { readonly status: 'loaded'; readonly url: string }
  | { readonly status: 'error' };

/**
 * Fetches a picture while counting its bytes, so the view can show the loaded fraction
 * (when the size is known) before handing the picture over as a local URL.
 */
export function useProgressiveImage(src: string): ImageLoad {
  const [load, setLoad] = useState<ImageLoad>({ status: 'loading', fraction: undefined });
  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    setLoad({ status: 'loading', fraction: undefined });
    void (async () => {
      try {
        const response = await fetch(src, { signal: controller.signal });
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
            if (expected) setLoad({ status: 'loading', fraction: Math.min(1, received / expected) });
          }
        } else {
          chunks.push(new Uint8Array(await response.arrayBuffer()));
        }
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
        setLoad({ status: 'loaded', url: objectUrl });
      } catch {
        if (!controller.signal.aborted) setLoad({ status: 'error' });
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);
  return load;
}
