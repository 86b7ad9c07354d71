export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in an external application; resolves false when nothing could open it. */
  launchExternal(url: string): Promise<boolean>;
}
