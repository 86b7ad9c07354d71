/** A Flurry-style analytics agent: configured once, then fire-and-forget events. */
export interface AnalyticsAgent {
  build(keys: { androidApiKey: string; iosApiKey: string }): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
}
