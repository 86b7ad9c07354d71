import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { aboutVersionLine, TERMS_TITLE } from '@/activities/about/about-texts';
import { InternalWebView } from '@/activities/web-view/internal-web-view';
import { useAppModel } from '@/base/app/app-scope';
import { useOpenExternal } from '@/base/app/use-open-external';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import type { AboutModel } from '@/base/models/about-model';
import { resolveActivityModel } from '@/base/models/base-activity';
import { argbToCss, withOpacity } from '@/base/models/color';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { useRouteAndNavigator } from '@/base/navigation/route-context';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { AlwaysVisibleScrollView } from '@/base/widgets/always-visible-scroll-view';

/** The route's screen: the About model the app lists under this path, else the activity's own. */
export default function AboutScreen(props: ActivityScreenProps<AboutModel>): ReactNode {
  const model = resolveActivityModel(useAppModel().activityList, props.activity);
  return <AboutActivityWidget model={model} />;
}

/** The About page in the common frame; a background picture is darkened to 45 %. */
export function AboutActivityWidget(props: { model: AboutModel }): ReactNode {
  const { model } = props;
  const onBackground = useAppTheme().colorScheme.onBackground;
  const external = useOpenExternal();
  return (
    <BaseActivityWidget model={model}>
      <div
        className="about-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
      >
        <AlwaysVisibleScrollView
          style={{ flex: 1 }}
          thumbColor={argbToCss(withOpacity(onBackground, 0.5))}
          contentStyle={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <TopArea model={model} openExternal={external.open} />
        </AlwaysVisibleScrollView>
        {external.notice}
      </div>
    </BaseActivityWidget>
  );
}

const gap = (height: number) => <div aria-hidden style={{ height, flex: 'none' }} />;
const flexGap = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0px` }} />;

/**
 * The page body, at least as tall as the view: names at the top, the developer's button below
 * them, and the flexible gaps pushing the "Terms & Conditions" link towards the bottom edge.
 */
function TopArea(props: { model: AboutModel; openExternal: (url: string) => void }): ReactNode {
  const { model } = props;
  const appModel = useAppModel();
  const theme = useAppTheme();
  const text = theme.textTheme;
  const { navigator } = useRouteAndNavigator();
  const secondary = theme.colorScheme.secondary;
  const name = { textAlign: 'center' as const, margin: 0, padding: '0 16px 16px' };
  return (
    <div className="about-body" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <p className="about-version" style={{ margin: 0, ...textStyleCss(text.labelSmall) }}>
        {aboutVersionLine(appModel)}
      </p>
      {gap(24)}
      {/* The app bar holds the screen's one level-1 heading. */}
      <h2 className="about-app-name" style={{ ...name, fontWeight: 'normal', ...textStyleCss(text.headlineMedium), color: argbToCss(theme.colorScheme.onBackground) }}>
        {appModel.appName}
      </h2>
      {gap(4)}
      <p className="about-developer" style={{ ...name, ...textStyleCss(text.headlineSmall) }}>
        {model.developerName}
      </p>
      {flexGap(1)}
      {gap(8)}
      <Button
        className="about-developer-page"
        onClick={() => props.openExternal(model.developerPageUrl)}
        style={{
          ...textStyleCss(text.labelLarge),
          color: argbToCss(secondary),
          background: argbToCss(withOpacity(secondary, 0.25)),
          border: `1px solid ${argbToCss(secondary)}`,
          borderRadius: 9999,
          padding: '20px 40px',
          textTransform: 'none',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <p aria-hidden style={{ margin: 0, padding: '0 16px', ...textStyleCss(text.bodyMedium) }}>
        {'\u200b'}
      </p>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      <ButtonBase
        className="about-terms"
        onClick={() => void navigator.push({ kind: 'page', render: () => <InternalWebView url={model.privacyPolicyUrl} aboutModel={model} screenTitle={TERMS_TITLE} /> })}
        style={{ padding: '15px 8px', borderRadius: 4 }}
      >
        <span style={{ ...textStyleCss(text.titleMedium), textDecoration: 'underline' }}>{TERMS_TITLE}</span>
      </ButtonBase>
      {gap(10)}
      {gap(10)}
    </div>
  );
}
