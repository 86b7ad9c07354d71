import type { UmpOutdatePlatform } from '@/platform/ump-outdate';
import { errorText } from '@/platform/error-text';

/** The app's own native plugin that forgets the consent SDK's stored consent string (UmpOutdatePlugin.java). */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ deleted: boolean }>;
}

/** The "ump_outdate" channel on the device; a plugin that fails gives no answer, as an absent channel does. */
export class NativeUmpOutdate implements UmpOutdatePlatform {
  constructor(
    private readonly plugin: UmpOutdatePlugin,
    private readonly devLog: (line: string) => void,
  ) {}

  async deleteTCString(): Promise<boolean | undefined> {
    try {
      return (await this.plugin.deleteTCString()).deleted;
    } catch (error) {
      this.devLog(`The stored consent string could not be deleted: ${errorText(error)}`);
      return undefined;
    }
  }
}
