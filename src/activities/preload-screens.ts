import { AboutScreen } from '@/activities/about/about-activity';
import { GalleryScreen } from '@/activities/gallery/gallery-activity';
import { WebViewScreen } from '@/activities/web-view/web-view-activity';
import { YoutubeScreen } from '@/activities/youtube/youtube-activity';
import { whenIdle } from '@/base/core/when-idle';
import { devLog } from '@/base/log/output';

const RETRY_AFTER_MS = 30_000;
const MAX_ATTEMPTS = 4;

/**
 * Fetches the other activity kinds' chunks once the first screen is up and the browser is
 * idle. Chunks that fail (offline) are fetched again when the connection comes back or after
 * a pause, a few times at most; a screen opened meanwhile fetches its own.
 */
export function preloadScreensWhenIdle(): void {
  const run = (attempt: number) => {
    void Promise.all([WebViewScreen, GalleryScreen, YoutubeScreen, AboutScreen].map((screen) => screen.preload())).then((loaded) => {
      if (loaded.every(Boolean) || attempt + 1 >= MAX_ATTEMPTS) return;
      devLog(`Preloading screens: ${loaded.filter((ok) => !ok).length} could not be fetched, trying again later`);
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
