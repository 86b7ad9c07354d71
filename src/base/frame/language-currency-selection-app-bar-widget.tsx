import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import type { ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { argbToCss } from '@/base/models/color';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import type { AppLanguageProviders } from '@/base/services/app-language/app-language-providers';
import { appLanguageProviders } from '@/base/services/app-language/app-language-scope';
import { LanguageMark } from '@/base/services/app-language/language-mark';
import { LanguageSelectionWidget } from '@/base/services/app-language/language-selection-widget';
import { useAppTheme } from '@/base/theme/activity-theme';

/** The compact selector: language mark, " / ", currency mark, spread over 60 by 40. */
function CompactSelector(props: { providers: AppLanguageProviders; place: 'appBar' | 'popup' }): ReactNode {
  return (
    <span style={{ display: 'flex', width: 60, height: 40, alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageMark providers={props.providers} place={props.place} />
      <span aria-hidden="true"> / </span>
      {/* The currency mark belongs to the shop features, which this app does not have. */}
      <span style={{ width: 18 }} />
    </span>
  );
}

/** The language and currency selector in an app bar's title slot; a tap opens the selection popup. */
export function LanguageCurrencySelectionAppBarWidget(): ReactNode {
  const { navigator, root } = useAppScope();
  const providers = appLanguageProviders(root);
  return (
    <ButtonBase
      aria-label="Language and currency"
      aria-haspopup="dialog"
      onClick={(event) => {
        const anchor = event.currentTarget.getBoundingClientRect();
        void navigator.push({ kind: 'dialog', barrierDismissible: true, render: () => <LanguageSelectionPopup providers={providers} anchor={anchor} /> });
      }}
    >
      <CompactSelector providers={providers} place="appBar" />
    </ButtonBase>
  );
}

/**
 * The selection popup: a tab around the selector joined to a panel below it that reaches
 * to 32 from the right edge, at most 320 high, in the scheme's background colour.
 */
function LanguageSelectionPopup(props: { providers: AppLanguageProviders; anchor: DOMRect }): ReactNode {
  const close = useCloseRoute();
  const background = argbToCss(useAppTheme().colorScheme.background);
  const { anchor } = props;
  const tab = { left: anchor.left - 8, top: anchor.top - 8, width: anchor.width + 16, height: anchor.height + 16 };
  return (
    <Modal open onClose={() => close()}>
      <div role="dialog" aria-modal="true" aria-label="Language and currency" tabIndex={-1} style={{ position: 'fixed', inset: 0, pointerEvents: 'none', outline: 'none' }}>
        <div style={{ position: 'fixed', ...tab, background, borderRadius: '2px 2px 0 0', pointerEvents: 'auto' }}>
          <ButtonBase
            aria-label="Close language selection"
                  onClick={() => close()}
            style={{ position: 'absolute', left: 8, top: 8, width: anchor.width, height: anchor.height }}
          >
            <CompactSelector providers={props.providers} place="popup" />
          </ButtonBase>
        </div>
        <div
          className="language-selection-panel"
          style={{
            position: 'fixed',
            left: tab.left,
            right: 32,
            top: tab.top + tab.height,
            maxHeight: 320,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: '0 32px 16px',
            background,
            borderRadius: '0 2px 2px 2px',
            pointerEvents: 'auto',
          }}
        >
          <LanguageSelectionWidget providers={props.providers} />
          {/* The currency section belongs to the shop features, which this app does not have. */}
        </div>
      </div>
    </Modal>
  );
}
