export interface DeviceInfo {
  /** Android SDK level; undefined off Android. */
  androidSdkLevel(): number | undefined;
  /** The device's preferred locales, most preferred first (BCP 47 tags such as "he-IL"). */
  preferredLocales(): readonly string[];
  platform(): 'android' | 'ios' | 'web';
}
