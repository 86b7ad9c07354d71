import { lazy, Suspense } from 'react';
import type { RouteSpec } from '@/base/navigation/route';

// The prompt is due at most once in a while: its dialog code loads when it is.
const RateAppDialog = lazy(() => import('@/base/services/rate-app-dialog').then((m) => ({ default: m.RateAppDialog })));

export function ratePromptRoute(message: string): RouteSpec {
  return {
    kind: 'dialog',
    barrierDismissible: true,
    render: () => (
      <Suspense fallback={null}>
        <RateAppDialog message={message} />
      </Suspense>
    ),
  };
}
