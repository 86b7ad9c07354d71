import type { Platform } from '@/platform/platform';
import { createWebPlatform } from '@/platform/web/create-web-platform';

type PlatformOptions = { devLog: (line: string) => void; firebaseOptions?: Readonly<Record<string, string>> };

/**
 * The platform, chosen once at start-up. Inside the Android package (the native build, run
 * where the native bridge has defined its global) the device's adapters load as a chunk of
 * their own; the web build leaves that branch out entirely.
 */
export function createPlatform(options: PlatformOptions): Platform | Promise<Platform> {
  if (import.meta.env.MODE === 'native' && runsNatively()) {
    return import('@/platform/native/create-native-platform').then((m) => m.createNativePlatform(options));
  }
  return createWebPlatform(options);
}

/** The native bridge defines `window.Capacitor` before any script of ours runs. */
export function runsNatively(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
