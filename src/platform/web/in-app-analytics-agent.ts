import type { AnalyticsAgent } from '@/platform/analytics-agent';

const HIDDEN_ID = '<user id>';

/**
 * The web stand-in for the analytics agent: it writes what it would send to the developer log.
 * That log is readable by any script on the page, so the user id stays out of it (in its own
 * line and as any event parameter's value) unless the developer switch `showIdentifiers` is on.
 */
export class InAppAnalyticsAgent implements AnalyticsAgent {
  #userId: string | undefined;

  constructor(
    private readonly log: (line: string) => void,
    private readonly options: { readonly showIdentifiers?: boolean } = {},
  ) {}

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
    this.#userId = id;
    this.log(`Analytics user id ${this.#shown(id)}`);
  }
  setVersionName(name: string): void {
    this.log(`Analytics version name ${name}`);
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void {
    const shown = Object.fromEntries(Object.entries(parameters ?? {}).map(([key, value]) => [key, this.#shown(value)]));
    this.log(`Analytics event ${name} ${JSON.stringify(shown)}`);
  }

  #shown(value: string): string {
    const hidden = !this.options.showIdentifiers && this.#userId !== undefined && this.#userId !== '' && value === this.#userId;
    return hidden ? HIDDEN_ID : value;
  }
}
