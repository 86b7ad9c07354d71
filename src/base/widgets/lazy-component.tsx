import { Suspense, use, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ChunkLoader } from '@/platform/chunk-loader';

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export interface LazyComponentOptions<P> {
  /** Drawn while the code loads; nothing by default. */
  readonly loading?: (props: P) => ReactNode;
  /** Drawn when the code could not be fetched; `retry` fetches again. Nothing by default. */
  readonly failed?: (props: P, retry: () => void, error: unknown) => ReactNode;
  /** Fetch again by itself when the browser reports the connection is back. */
  readonly retryWhenOnline?: boolean;
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code; true once loaded, false when it failed (never throws). */
  preload(): Promise<boolean>;
};

/**
 * A component whose code comes in its own chunk, fetched when first drawn. Unlike
 * `React.lazy`, a failed or stalled fetch is not kept: a failure draws `failed` in the
 * component's place only (never an error for the screen around it), and the next mount, a
 * retry or the connection coming back fetches again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyComponentOptions<P> = {}): LazyComponent<P> {
  const loader = new ChunkLoader(load);

  function Loaded(props: { outcome: Promise<Outcome<ComponentType<P>>> | undefined; props: P; retry: () => void }): ReactNode {
    const outcome: Outcome<ComponentType<P>> = loader.loaded ? { ok: true, value: loader.value! } : use(props.outcome!);
    if (!outcome.ok) return <Failed {...props} error={outcome.error} />;
    const Component = outcome.value;
    return <Component {...props.props} />;
  }

  function Failed(props: { props: P; retry: () => void; error: unknown }): ReactNode {
    const { retry } = props;
    useEffect(() => {
      if (!options.retryWhenOnline) return;
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [retry]);
    return options.failed?.(props.props, retry, props.error) ?? null;
  }

  function OnDemand(props: P): ReactNode {
    const [attempt, setAttempt] = useState(0);
    // One fetch per attempt; the outcome never rejects, so a failure stays in this place.
    const outcome = useMemo(
      () =>
        loader.loaded
          ? undefined
          : loader.load().then(
              (value): Outcome<ComponentType<P>> => ({ ok: true, value }),
              (error: unknown): Outcome<ComponentType<P>> => ({ ok: false, error }),
            ),
      [attempt],
    );
    const retry = useMemo(() => () => setAttempt((n) => n + 1), []);
    return (
      <Suspense fallback={options.loading?.(props) ?? null}>
        <Loaded outcome={outcome} props={props} retry={retry} />
      </Suspense>
    );
  }

  return Object.assign(OnDemand, {
    preload: () =>
      loader.load().then(
        () => true,
        () => false,
      ),
  });
}
