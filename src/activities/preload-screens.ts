import { AboutScreen } from '@/activities/about/about-activity';
import { GalleryScreen } from '@/activities/gallery/gallery-activity';
import { WebViewScreen } from '@/activities/web-view/web-view-activity';
import { YoutubeScreen } from '@/activities/youtube/youtube-activity';

/** Fetches the other activity kinds' chunks once the first screen is up and the browser is idle. */
export function preloadScreensWhenIdle(): void {
  const preload = () => {
    for (const screen of [WebViewScreen, GalleryScreen, YoutubeScreen, AboutScreen]) screen.preload();
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 4000 });
  else setTimeout(preload, 1500);
}
