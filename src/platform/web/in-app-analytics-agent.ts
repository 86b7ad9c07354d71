import type { AnalyticsAgent } from '@/platform/analytics-agent';

/** The web stand-in for the analytics agent: it writes what it would send to the developer log. */
export class InAppAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly log: (line: string) => void) {}

  build(keys: { androidApiKey: string; iosApiKey: string }): void {
    // Keys are secrets of the analytics account: log that they were set, never their value.
    this.log(`Analytics agent built (android key ${keys.androidApiKey.length} chars, ios key ${keys.iosApiKey.length} chars)`);
  }
  setReportLocation(on: boolean): void {
    this.log(`Analytics report location ${on}`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.log(`Analytics include background sessions ${on}`);
  }
  setDataSaleOptOut(on: boolean): void {
    this.log(`Analytics data sale opt-out ${on}`);
  }
  setUserId(id: string): void {
    this.log(`Analytics user id ${id}`);
  }
  setVersionName(name: string): void {
    this.log(`Analytics version name ${name}`);
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void {
    this.log(`Analytics event ${name} ${JSON.stringify(parameters ?? {})}`);
  }
}
