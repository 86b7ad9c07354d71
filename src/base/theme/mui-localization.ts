import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';

/** The toolkit's own texts for the supported right-to-left languages; others keep US English. */
const byLanguage: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };

export function muiLocalization(locale: string): Localization | Record<string, never> {
  const language = locale.split(/[-_]/)[0] ?? '';
  return byLanguage[language] ?? {};
}
