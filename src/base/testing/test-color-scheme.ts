import type { ColorSchemeModel } from '@/base/models/app-theme';

/** A colour scheme for tests, with primary and on-primary told apart. */
export const testScheme: ColorSchemeModel = {
  brightness: 'light',
  primary: 0xff13c0b9,
  onPrimary: 0xff000000,
  primaryContainer: 0xffffeeaa,
  secondary: 0xff884400,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xff3b7d79,
  onBackground: 0xffffffff,
};
