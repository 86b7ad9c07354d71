/*
 * Maps the App plugin's pause and resume events to the app's two lifecycle states, through two
 * separate registrations.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from '@/platform/app-lifecycle';
import { cancelOnHandle } from '@/platform/native/plugin-listener';

/** The activity's pause and resume. */
export class NativeLifecycle implements AppLifecycle {
  constructor(
    private readonly app: Pick<AppPlugin, 'addListener'>,
    private readonly devLog: (line: string) => void,
  ) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const cancels = [
      cancelOnHandle(this.app.addListener('pause', () => listener('paused')), this.devLog),
      cancelOnHandle(this.app.addListener('resume', () => listener('resumed')), this.devLog),
    ];
    // Both registrations have to be cancelled, or the listener would go on hearing half of the
    // events. Calling this twice is harmless, as each cancel acts once.
    return () => cancels.forEach((cancel) => cancel());
  }
}
