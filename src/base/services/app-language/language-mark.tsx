import LanguageIcon from '@mui/icons-material/Language';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, type ReactNode } from 'react';
import { argbToCss } from '@/base/models/color';
import type { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';
import { useAsyncValue } from '@/base/services/app-language/use-async-value';
import { useAppTheme } from '@/base/theme/activity-theme';

/** The language mark: a small spinner while the selection loads, then the language icon. */
export function LanguageMark(props: { providers: AppLanguageProviders; place: 'appBar' | 'popup' }): ReactNode {
  const scheme = useAppTheme().colorScheme;
  const loaded = useAsyncValue(props.providers.loadSelectedLanguageProvider);
  const color = argbToCss(props.place === 'appBar' ? scheme.background : scheme.primary);
  const noLanguage = loaded.kind !== 'AsyncData';
  useEffect(() => {
    // Without a loaded language, follow the one chosen here instead.
    if (!noLanguage) return;
    return props.providers.selectedAppLanguageProvider.subscribe(() => {});
  }, [noLanguage, props.providers]);
  if (loaded.kind === 'AsyncLoading') return <CircularProgress size={16} style={{ color }} aria-label="Loading the language" />;
  return <LanguageIcon className="language-mark" style={{ fontSize: 18, color }} aria-hidden="true" />;
}
