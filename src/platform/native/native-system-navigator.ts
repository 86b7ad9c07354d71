import type { AppPlugin } from '@capacitor/app';
import type { SystemNavigator } from '@/platform/system-navigator';
import { errorText } from '@/platform/error-text';

/** Leaving moves the task to the background, as Android's back does on a launcher activity; the app keeps its state. */
export class NativeSystemNavigator implements SystemNavigator {
  constructor(
    private readonly app: Pick<AppPlugin, 'minimizeApp'>,
    private readonly devLog: (line: string) => void,
  ) {}

  leaveApp(): void {
    this.app.minimizeApp().catch((error: unknown) => this.devLog(`The app could not move to the background: ${errorText(error)}`));
  }
}
