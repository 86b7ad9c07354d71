/// <reference lib="webworker" />
// The offline worker: it holds the app shell, every chunk, the fonts, the error pages and
// every packaged file the configuration names, and answers the app's own requests from
// them. Requests to other hosts (videos, the metadata and statistics services, crash
// reports, the policy page) are not its business: they go to the network untouched.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { newNonce, withFreshNonce } from '@/service-worker/fresh-nonce';
import { navigationAnswer } from '@/service-worker/navigation-answer';
import { SKIP_WAITING } from '@/service-worker/messages';

declare let self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const SHELL = 'index.html';
const NOT_FOUND_PAGE = 'assets/error_page.html';

/** The cached app page, with a nonce of its own as the server would send it. */
async function shell(): Promise<Response | undefined> {
  const cached = await matchPrecache(SHELL);
  if (!cached) return undefined;
  const headers = new Headers(cached.headers);
  const fresh = withFreshNonce(await cached.text(), headers.get('content-security-policy'), newNonce());
  if (fresh.policy) headers.set('content-security-policy', fresh.policy);
  return new Response(fresh.html, { status: cached.status, statusText: cached.statusText, headers });
}

// Before the precache's own route, which would answer the app's address with the page as cached.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && navigationAnswer(url, self.registration.scope, () => false).kind === 'shell',
  async ({ request }) => (await shell()) ?? fetch(request),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// A first install takes the page that installed it, so the visit that installed it already
// runs from the cache; an update waits until the app asks for it (its snack bar's Reload).
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});

/** Whether the precache holds an address, given whole or relative to the scope. */
const isCached = (path: string) => getCacheKeyForURL(new URL(path, self.registration.scope).href) !== undefined;

async function notFound(): Promise<Response> {
  const page = await matchPrecache(NOT_FOUND_PAGE);
  if (!page) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
  return new Response(page.body, { status: 404, statusText: 'Not Found', headers: page.headers });
}

// The web view asks whether a packaged page is there before it shows it: a HEAD answered
// from the cache, as the server would answer it, with the headers and no body.
registerRoute(
  ({ url }) => isCached(url.href),
  async ({ url, request }) => {
    const cached = await matchPrecache(url.href);
    return cached ? new Response(null, { status: 200, headers: cached.headers }) : fetch(request);
  },
  'HEAD',
);

registerRoute(
  new NavigationRoute(async ({ request, url }) => {
    const answer = navigationAnswer(url, self.registration.scope, isCached);
    switch (answer.kind) {
      case 'shell':
        return (await shell()) ?? fetch(request);
      case 'file':
        return (await matchPrecache(answer.path)) ?? fetch(request);
      case 'network':
        try {
          return await fetch(request);
        } catch {
          return notFound();
        }
    }
  }),
);
