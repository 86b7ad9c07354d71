import type { AnalyticsAgent } from '@/platform/analytics-agent';

/** The analytics events the app sends, by name, with their parameters (all texts). */
export interface AnalyticsEventCatalogue {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** "to": the target model's type name, such as "WebViewModel". */
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' | 'facebookBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
  'v3-imp-native-ad': { name: 'adMobNative' };
}

export type AnalyticsEventName = keyof AnalyticsEventCatalogue;

export const analyticsEventNames: readonly AnalyticsEventName[] = ['v3-app-launch', 'v3-navigation', 'v3-imp-banner-ad', 'v3-imp-interstitial-ad', 'v3-imp-native-ad'];

/** Hands one catalogued event to the agent; fire-and-forget. */
export function logAnalyticsEvent<N extends AnalyticsEventName>(agent: AnalyticsAgent, name: N, parameters: AnalyticsEventCatalogue[N]): void {
  agent.logEvent(name, parameters);
}
