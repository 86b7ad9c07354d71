import { Component, Suspense, use, useMemo, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ChunkLoader } from '@/platform/chunk-loader';
import { usePlatform } from '@/base/app/app-scope';
import { ScreenLoadError } from '@/base/frame/screen-load-error';
import { ScreenLoading } from '@/base/frame/screen-loading';
import type { ActivityModel } from '@/base/models/activity-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';

type ScreenComponent<M extends ActivityModel> = ComponentType<ActivityScreenProps<M>>;

/**
 * A screen in its own chunk: fetched on first use (or on idle after the first screen),
 * with a spinner meanwhile. When the chunk cannot be fetched (or stalls) the screen says so
 * and offers to try again; the failure is not kept, so the next attempt fetches anew. Code
 * the screen itself fetches later (its web view) fails into the same notice.
 */
export function lazyScreen<M extends ActivityModel>(
  load: () => Promise<{ default: ScreenComponent<M> }>,
): ScreenComponent<M> & { preload: () => Promise<boolean> } {
  const loader = new ChunkLoader(async () => (await load()).default);

  function Loaded(props: ActivityScreenProps<M> & { chunk: Promise<ScreenComponent<M>> | undefined }): ReactNode {
    const { chunk, ...screenProps } = props;
    const Screen = loader.value ?? use(chunk!);
    return <Screen {...(screenProps as ActivityScreenProps<M>)} />;
  }

  const Screen = (props: ActivityScreenProps<M>): ReactNode => {
    const [attempt, setAttempt] = useState(0);
    // One load per attempt: a failure stays failed until the user tries again.
    const chunk = useMemo(() => (loader.value ? undefined : loader.load()), [attempt]);
    const { crashReporting } = usePlatform();
    const onError = (error: unknown) =>
      void crashReporting.captureException(error, { exception: `Error when loading the screen ${props.activity.model.navigatorPath}` });
    return (
      <LoadFailureBoundary
        key={attempt}
        onError={onError}
        fallback={<ScreenLoadError title={props.activity.model.title} onRetry={() => setAttempt((n) => n + 1)} />}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} chunk={chunk} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };

  return Object.assign(Screen, {
    /**
     * Fetches the chunk; resolves once it is loaded, true, or failed, false (the navigator waits
     * for it before showing the screen). A failure is never thrown: the screen reports it when shown.
     */
    preload: () => loader.load().then(
      () => true,
      () => false,
    ),
  });
}

class LoadFailureBoundary extends Component<{ onError: (error: unknown, info: ErrorInfo) => void; fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
