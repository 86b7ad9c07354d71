/*
 * Runs the app's entry sequence: build the model, start crash reporting, then ads, then the UI and
 * analytics. `main` passes crash reporting a runner that starts the ads and chains
 * `startApplication` behind them, so the UI waits for the ads while `main` itself does not. The
 * pure helpers above it shape what crash reporting receives: the release text, the sample rate and
 * the tag hook.
 */
import { AppointmentRepository } from '@/base/dormant/dormant-services';
import { devLog, silenceDebugPrint } from '@/base/log/output';
import type { AppModel } from '@/base/models/app-model';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import { Analytics } from '@/base/services/analytics';
import type { AnalyticsEventName } from '@/base/models/analytics-events';
import type { CrashHint, CrashReportingOptions } from '@/platform/crash-reporting';
import type { Platform } from '@/platform/platform';
import { errorText } from '@/platform/error-text';

/**
 * `satisfies` checks the name against the known events while keeping its literal type.
 */
export const APP_LAUNCH_EVENT = 'v3-app-launch' satisfies AnalyticsEventName;
export const ERROR_SAMPLE_RATE = 0.1;

export function releaseText(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode.toString(10)}@${appModel.builderVersion}`;
}

export function hintText(hint: CrashHint | undefined): string {
  return hint === undefined ? 'no hint' : JSON.stringify(hint);
}

/** Every event gets the tag "activity" with the text of its hint. */
export function beforeSendTags(tags: Readonly<Record<string, string>> | undefined, hint: CrashHint | undefined): Record<string, string> {
  // `activity` comes after the spread, so it replaces a tag of that name already on the event.
  return { ...(tags ?? {}), activity: hintText(hint) };
}

export function crashReportingOptions(appModel: AppModel): CrashReportingOptions {
  return { dsn: appModel.sentryConfig.dsn, release: releaseText(appModel), sampleRate: ERROR_SAMPLE_RATE, beforeSend: beforeSendTags };
}

export interface StartUpDeps {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  /** Reads the configuration's named values into the app model. */
  buildAppModel(): AppModel;
  /** Ad start-up, then the rest of what the UI needs before it attaches. Never fails: when the UI cannot load, start-up stops there. */
  startAds(appModel: AppModel): Promise<void>;
  /** Attaches the root UI. */
  attachRoot(appModel: AppModel, appointmentRepository: AppointmentRepository): void;
}

/**
 * The entry sequence. Resolves once crash reporting has started and its scope is set;
 * ads, the UI and analytics follow asynchronously, in that order.
 */
export async function main(deps: StartUpDeps): Promise<{ appModel: AppModel; appStarted: Promise<void> }> {
  const { platform } = deps;
  const appointmentRepository = new AppointmentRepository();
  const appModel = deps.buildAppModel();
  silenceDebugPrint();

  // Assigned inside `appRunner`, so `init` has to call the runner before its promise resolves;
  // otherwise the result below would carry undefined.
  let appStarted!: Promise<void>;
  const appRunner = () => {
    appStarted = deps.startAds(appModel).then(() => startApplication(deps, appModel, appointmentRepository));
  };
  await platform.crashReporting.init(crashReportingOptions(appModel), appRunner);

  const crash = platform.crashReporting;
  crash.setUser(appModel.sentryConfig.userId);
  crash.setTag('builderVersion', appModel.builderVersion);
  crash.setTag('appId', appModel.packageName);
  crash.setTag('appVersion', appModel.appVersion);
  crash.setTag('versionCode', appModel.versionCode.toString(10));
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and `main` would then resolve only after the ads and the UI.
  return { appModel, appStarted };
}

function startApplication(deps: StartUpDeps, appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  const { platform, navigationController } = deps;
  // Not awaited, so the root attaches without waiting for Firebase. A rejection is logged and goes
  // no further; the listener is simply not added.
  platform.firebase.initializeApp().then(
    () => navigationController.addListener(new Analytics(platform.keyValueStore)),
    (error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(errorText(error));
    },
  );

  // Comes before the analytics calls: if attaching throws, they are skipped and `appStarted`
  // rejects.
  deps.attachRoot(appModel, appointmentRepository);

  const agent = platform.analytics;
  agent.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey });
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  agent.setVersionName(appModel.builderVersion);
  // Logged last, once the keys, privacy settings, user id and version have been handed to the
  // agent.
  agent.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
