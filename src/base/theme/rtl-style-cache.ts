// In a chunk of its own: only a right-to-left device language needs the mirroring plugin.
import type { EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createStyleCache } from '@/base/theme/style-cache';

export function createRtlStyleCache(): EmotionCache {
  return createStyleCache('muirtl', [rtlPlugin]);
}
