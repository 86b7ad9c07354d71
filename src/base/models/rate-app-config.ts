export interface RateAppConfig {
  /** Days after the first launch before the prompt may appear. */
  readonly minDays: number;
  /** Days to wait after "Maybe later". */
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}
