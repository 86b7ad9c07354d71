// The toolkit's texts for the supported right-to-left languages, in a chunk of their own:
// each builds number formats when evaluated, which a left-to-right user should not pay for.
import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';

export const rtlMuiLocales: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };
