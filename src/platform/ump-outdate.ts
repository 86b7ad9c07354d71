/** The app's own consent-string channel ("ump_outdate"): one call, "deleteTCString". */
export interface UmpOutdatePlatform {
  /** Deletes the stored consent string; the answer may be absent. */
  deleteTCString(): Promise<boolean | undefined>;
}
