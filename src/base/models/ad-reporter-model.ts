/**
 * Read-only settings for ad reporting: server address, app identifiers and switch.
 */
export interface AdReporterModel {
  readonly serverUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
  readonly enabled: boolean;
}
