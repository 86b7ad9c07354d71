import type { RouteSpec } from '@/base/navigation/route';
import { lazyDialog } from '@/base/widgets/lazy-dialog';

// The prompt is due at most once in a while: its dialog code loads when it is.
const RateAppDialog = lazyDialog(() => import('@/base/services/rate-app-dialog').then((m) => m.RateAppDialog));

export function ratePromptRoute(message: string): RouteSpec {
  return {
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <RateAppDialog message={message} />,
  };
}
