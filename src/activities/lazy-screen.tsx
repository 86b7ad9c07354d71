import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { ScreenLoading } from '@/base/frame/screen-loading';

/**
 * A screen in its own chunk: fetched on first use (or on idle after the first screen),
 * with a spinner meanwhile.
 */
export function lazyScreen<M extends ActivityModel>(
  load: () => Promise<{ default: ComponentType<ActivityScreenProps<M>> }>,
): ComponentType<ActivityScreenProps<M>> & { preload: () => void } {
  const Lazy = lazy(load);
  const Screen = (props: ActivityScreenProps<M>): ReactNode => (
    <Suspense fallback={<ScreenLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Screen, {
    /** Fetches the chunk; resolves once it is loaded (the navigator waits for it before showing the screen). */
    preload: () => load(),
  });
}
