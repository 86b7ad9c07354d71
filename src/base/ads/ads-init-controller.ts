/** What every ad controller answers: its network, and starting that network's SDK. */
export interface AdsInit {
  isAdmob(): boolean;
  /** AdMob controllers start the Google Mobile Ads SDK and answer yes. */
  initialize(): Promise<boolean>;
}
