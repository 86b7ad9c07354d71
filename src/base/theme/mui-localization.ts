import type { Localization } from '@mui/material/locale';
import { ChunkLoader } from '@/platform/chunk-loader';

/** Loaded on demand: only a right-to-left device language has toolkit texts of its own. */
let loaded: Readonly<Record<string, Localization>> | undefined;
const withTexts = new Set(['ar', 'fa', 'he', 'ur']);
const localesCode = new ChunkLoader(() => import('@/base/theme/rtl-mui-locales'));

const languageOf = (locale: string) => locale.split(/[-_]/)[0] ?? '';

/** Loads the toolkit's texts for `locale` when it has its own; resolves at once for the rest. */
export async function loadMuiLocalization(locale: string): Promise<void> {
  if (loaded || !withTexts.has(languageOf(locale))) return;
  loaded = (await localesCode.load()).rtlMuiLocales;
}

/** The toolkit's own texts for the locale, once loaded; US English otherwise. */
export function muiLocalization(locale: string): Localization | Record<string, never> {
  return loaded?.[languageOf(locale)] ?? {};
}
