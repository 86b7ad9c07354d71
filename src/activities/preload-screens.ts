import { AboutScreen } from '@/activities/about/about-activity';
import { GalleryScreen } from '@/activities/gallery/gallery-activity';
import { WebViewScreen } from '@/activities/web-view/web-view-activity';
import { YoutubeScreen } from '@/activities/youtube/youtube-activity';
import { whenIdle } from '@/base/core/when-idle';
import { preloadBottomBanner } from '@/base/frame/bottom-banner-area';
import { devLog } from '@/base/log/output';
import type { Platform } from '@/platform/platform';

const RETRY_AFTER_MS = 30_000;
const MAX_ATTEMPTS = 4;

/**
 * Fetches the other activity kinds' chunks, the banner views and the web view once the first
 * screen is up and the browser is idle, so a page opened later needs no connection for its
 * code. Chunks that fail (offline) are fetched again when the connection comes back or after
 * a pause, a few times at most; a screen opened meanwhile fetches its own.
 */
export function preloadScreensWhenIdle(platform: Pick<Platform, 'webView'>): void {
  const pieces = [...[WebViewScreen, GalleryScreen, YoutubeScreen, AboutScreen].map((screen) => screen.preload), preloadBottomBanner, () => platform.webView.preload?.() ?? Promise.resolve(true)];
  const run = (attempt: number) => {
    void Promise.all(pieces.map((preload) => preload())).then((loaded) => {
      if (loaded.every(Boolean) || attempt + 1 >= MAX_ATTEMPTS) return;
      devLog(`Preloading screens: ${loaded.filter((ok) => !ok).length} piece(s) could not be fetched, trying again later`);
      const again = () => {
        window.removeEventListener('online', again);
        clearTimeout(timer);
        whenIdle(() => run(attempt + 1));
      };
      const timer = setTimeout(again, RETRY_AFTER_MS * (attempt + 1));
      window.addEventListener('online', again);
    });
  };
  whenIdle(() => run(0));
}
