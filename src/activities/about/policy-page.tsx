import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { openExternal } from '@/activities/about/open-external';
import { usePlatform } from '@/base/app/app-scope';
import { copyWith } from '@/base/core/copy-with';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import type { AboutModel } from '@/base/models/about-model';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';

/**
 * The policy page in the About page's frame with a back button. Until the in-app web view
 * shows it here, the page names the address and offers to open it in the browser.
 */
export function PolicyPage(props: { url: string; aboutModel: AboutModel }): ReactNode {
  const model = copyWith(props.aboutModel, { appBarLeadingType: 'backButton', appBarActions: [...props.aboutModel.appBarActions] });
  const platform = usePlatform();
  const text = useAppTheme().textTheme;
  return (
    <BaseActivityWidget model={model}>
      <div className="policy-page" style={{ position: 'absolute', inset: 0, overflow: 'auto', padding: 24, boxSizing: 'border-box', textAlign: 'center' }}>
        <p style={{ margin: '0 0 16px', overflowWrap: 'anywhere', ...textStyleCss(text.bodyLarge) }}>{props.url}</p>
        <Button variant="outlined" color="inherit" onClick={() => void openExternal(props.url, platform)}>
          Open in browser
        </Button>
      </div>
    </BaseActivityWidget>
  );
}
