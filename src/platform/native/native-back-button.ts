import type { AppPlugin } from '@capacitor/app';
import type { BackButton } from '@/platform/back-button';
import { cancelOnHandle } from '@/platform/native/plugin-listener';

/** Android's back button. While anyone listens, the system no longer goes back in the web view itself. */
export class NativeBackButton implements BackButton {
  constructor(
    private readonly app: Pick<AppPlugin, 'addListener'>,
    private readonly devLog: (line: string) => void,
  ) {}

  onPress(listener: () => void): () => void {
    return cancelOnHandle(this.app.addListener('backButton', () => listener()), this.devLog);
  }
}
