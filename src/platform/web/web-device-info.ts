import type { DeviceInfo } from '@/platform/device-info';

// Android's API level by major version, for the user agent's "Android N".
const sdkByAndroidMajor: Readonly<Record<number, number>> = {
  4: 19, 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35, 16: 36,
};

export class WebDeviceInfo implements DeviceInfo {
  androidSdkLevel(): number | undefined {
    const match = /Android (\d+)/.exec(navigator.userAgent);
    if (!match) return undefined;
    return sdkByAndroidMajor[Number(match[1])] ?? 36;
  }
  preferredLocales(): readonly string[] {
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
  platform(): 'android' | 'ios' | 'web' {
    if (/Android/.test(navigator.userAgent)) return 'android';
    if (/iPhone|iPad/.test(navigator.userAgent)) return 'ios';
    return 'web';
  }
}
