import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';
import { useAsyncValue } from '@/base/services/app-language/use-async-value';
import { useCubitState } from '@/base/state/use-cubit-state';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';

/** "Language:" over the language drop-down. */
export function LanguageSelectionWidget(props: { providers: AppLanguageProviders }): ReactNode {
  const theme = useAppTheme();
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <h2 id="language-selection-title" style={{ margin: 0, fontWeight: 500, ...textStyleCss(theme.textTheme.titleLarge), fontSize: '1.25rem' }}>
        Language:
      </h2>
      <div style={{ height: 8 }} />
      <LanguageDropdownButton providers={props.providers} />
    </div>
  );
}

function LanguageDropdownButton(props: { providers: AppLanguageProviders }): ReactNode {
  const available = useAsyncValue(props.providers.availableLanguageProvider);
  const selected = useCubitState(props.providers.selectedAppLanguageProvider);
  const centred = { alignSelf: 'stretch', display: 'flex', justifyContent: 'center', padding: 8 } as const;
  switch (available.kind) {
    case 'AsyncLoading':
      return (
        <div style={centred}>
          <CircularProgress aria-label="Loading languages" />
        </div>
      );
    case 'AsyncError':
      return (
        <div style={centred}>
          <Button variant="contained" onClick={() => props.providers.availableLanguageProvider.refresh()}>
            Try load again
          </Button>
        </div>
      );
    case 'AsyncData':
      return (
        <TextField
          select
          fullWidth
          value={selected?.code ?? ''}
          slotProps={{ htmlInput: { 'aria-labelledby': 'language-selection-title' } }}
          onChange={(event) => {
            // Only remembered here: the app keeps following the device's language.
            const language = available.value.find((l) => l.code === event.target.value);
            if (language) props.providers.selectedAppLanguageProvider.choose(language);
          }}
        >
          {available.value.map((language) => (
            <MenuItem key={language.code} value={language.code}>
              {language.name}
            </MenuItem>
          ))}
        </TextField>
      );
  }
}
