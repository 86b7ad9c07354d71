import type { AssetStore } from '@/platform/asset-store';
import type { PullToRefreshController } from '@/platform/pull-to-refresh-controller';
import { PageHistory } from '@/platform/web/page-history';
import { PACKAGED_FRAME_SANDBOX } from '@/platform/web/packaged-frame-sandbox';
import { remoteFrameSandbox } from '@/platform/web/remote-frame-sandbox';
import {
  PACKAGED_PREFIX,
  packagedAddress,
  type WebViewEvents,
  type WebViewFactory,
  type WebViewHandle,
  type WebViewSettings,
} from '@/platform/web-view';
import { errorText } from '@/platform/error-text';

// Settings that have no meaning for a page in an iframe, and so are not applied here:
// DOM storage and web database (always on), the cache mode (the browser's own), geolocation
// (same-origin pages inherit it), file access from file URLs and content access (no file
// URLs on the web), on-screen zoom buttons (never drawn), overview mode (pages lay out by their
// viewport), and download, resource-load and request-interception events (not requested).

const REMOTE_PROBE_TIMEOUT_MS = 15_000;
const LOADING_PROGRESS = 10;
const hasScheme = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

interface Entry {
  /** The address as reported: "file:///" + asset path for packaged files, else as given. */
  readonly url: string;
}

/** A packaged page loaded from the server, a remote one, or a packaged page shown from the HTML in hand. */
type FrameKind = 'packaged' | 'remote' | 'in-hand';
type Frame = HTMLIFrameElement & { dataset: { kind?: FrameKind } };

/**
 * A web view over an iframe. Packaged pages are same-origin, so every navigation they start is
 * caught here, put to the screen's decision and then loaded by replacing the frame's location:
 * the page's history lives in this object and the browser's history never grows. Packaged pages
 * given in hand are shown from their HTML in a frame of their own, with no request. Remote pages
 * are shown in a sandboxed frame with no access to the app's origin.
 */
export class IframeWebView implements WebViewHandle {
  readonly #host: HTMLElement;
  readonly #events: WebViewEvents;
  readonly #settings: WebViewSettings;
  readonly #title: string;
  readonly #assets: AssetStore;
  readonly #pull: PullToRefreshController | undefined;
  readonly #pagesInHand: ReadonlyMap<string, string>;
  readonly #history = new PageHistory<Entry>();
  #frame: Frame | undefined;
  #loadSeq = 0;
  #expectLoad = false;
  /** The address this object is loading itself, which the page's own navigate event must let through. */
  #ownNavigation: string | undefined;
  #detachPage: (() => void) | undefined;
  #attachedDocument: Document | undefined;
  #disposed = false;
  /** The browser's history length after the remote page's last load. */
  #remoteHistoryLength: number | undefined;

  constructor(host: HTMLElement, options: Parameters<WebViewFactory['create']>[1], assets: AssetStore) {
    this.#host = host;
    this.#events = options.events;
    this.#settings = options.settings;
    this.#title = options.title;
    this.#assets = assets;
    this.#pull = options.pullToRefresh;
    this.#pagesInHand = options.pagesInHand ?? new Map();
    this.#events.onCreated?.(this);
    const first = options.initial.file !== undefined ? packagedAddress(options.initial.file) : (options.initial.url ?? '');
    this.#history.push({ url: first });
    this.#show(first);
  }

  loadFile(assetPath: string): void {
    const url = packagedAddress(assetPath);
    this.#history.push({ url });
    this.#show(url);
  }

  reload(): void {
    const current = this.#history.current;
    if (current) this.#show(current.url, { reload: true });
  }

  getUrl(): string | undefined {
    return this.#history.current?.url;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const entry = this.#history.go(steps);
    if (entry) this.#show(entry.url);
  }

  dispose(): void {
    this.#disposed = true;
    this.#loadSeq++;
    this.#detachPage?.();
    this.#frame?.remove();
    this.#frame = undefined;
  }

  /** The packaged asset path of an absolute same-origin address, or undefined for any other. */
  #assetPathOf(absolute: string): string | undefined {
    const root = this.#assets.urlFor('x').slice(0, -1);
    return absolute.startsWith(root) ? absolute.slice(root.length) : undefined;
  }

  #reported(absolute: string): string {
    const asset = this.#assetPathOf(absolute);
    return asset !== undefined ? packagedAddress(asset) : absolute;
  }

  async #show(url: string, options: { reload?: boolean } = {}): Promise<void> {
    if (this.#disposed) return;
    const seq = ++this.#loadSeq;
    this.#events.onProgressChanged?.(LOADING_PROGRESS);
    const fail = (message: string) => {
      if (seq !== this.#loadSeq || this.#disposed) return;
      this.#expectLoad = false;
      if (this.#frame) setInteractive(this.#frame, true);
      this.#events.onLoadError?.(url, message);
    };
    const inHand = url.startsWith(PACKAGED_PREFIX) ? this.#pagesInHand.get(url.slice(PACKAGED_PREFIX.length)) : undefined;
    if (inHand !== undefined) {
      // No request, so it shows with no network at all; a fresh frame adds no browser history.
      this.#expectLoad = true;
      this.#frameOf('in-hand', { html: inHand });
      return;
    }
    if (url.startsWith(PACKAGED_PREFIX)) {
      const absolute = this.#assets.urlFor(url.slice(PACKAGED_PREFIX.length));
      const frame = this.#frameOf('packaged');
      const shown = frame.contentWindow?.location.href;
      // A jump within the page shown needs no request and fires no load.
      if (!options.reload && shown && sameDocument(shown, absolute) && shown !== absolute) {
        this.#ownNavigation = absolute;
        frame.contentWindow!.location.replace(absolute);
        this.#finished(url);
        return;
      }
      try {
        const response = await fetch(absolute, { method: 'HEAD', cache: 'no-cache' });
        // A server that does not answer HEAD still serves the page itself.
        if (!response.ok && response.status !== 405 && response.status !== 501) return fail(`HTTP ${response.status}`);
      } catch (error) {
        return fail(errorText(error));
      }
      // The frame may have left the document while the check was out (its screen gone meanwhile).
      const win = frame.contentWindow;
      if (seq !== this.#loadSeq || this.#disposed || !win) return;
      this.#expectLoad = true;
      this.#ownNavigation = absolute;
      const previous = frame.contentDocument;
      setInteractive(frame, false);
      if (options.reload && shown === absolute) win.location.reload();
      else win.location.replace(absolute);
      this.#attachOnCommit(frame, previous);
      return;
    }
    if (/^https?:\/\//i.test(url)) {
      // Unreachable (no network, unknown host) shows as a failed request; a server's error page is shown as sent.
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), REMOTE_PROBE_TIMEOUT_MS);
      try {
        await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal, credentials: 'omit' });
      } catch (error) {
        return fail(abort.signal.aborted ? 'The page took too long to answer' : errorText(error));
      } finally {
        clearTimeout(timer);
      }
      if (seq !== this.#loadSeq || this.#disposed) return;
      this.#expectLoad = true;
      if (this.#frame?.dataset.kind === 'remote') {
        // Read at the next navigation: the new address gets the sandbox its origin calls for.
        this.#frame.setAttribute('sandbox', remoteFrameSandbox(url, location.origin));
        this.#frame.contentWindow?.location.replace(url);
      } else this.#frameOf('remote', { src: url });
      return;
    }
    // No web address and no packaged file: nothing can load it.
    queueMicrotask(() => fail('net::ERR_UNKNOWN_URL_SCHEME'));
  }

  /**
   * The frame for this kind of page, made anew when the kind changes and for every page in hand
   * (a new frame adds no history).
   */
  #frameOf(kind: FrameKind, content: { src?: string; html?: string } = {}): Frame {
    if (this.#frame && this.#frame.dataset.kind === kind && kind !== 'in-hand') return this.#frame;
    this.#detachPage?.();
    this.#detachPage = undefined;
    this.#attachedDocument = undefined;
    this.#frame?.remove();
    const frame = document.createElement('iframe') as Frame;
    frame.dataset.kind = kind;
    // A packaged page takes taps once its listeners are on.
    if (kind !== 'remote') setInteractive(frame, false);
    frame.className = 'web-view-frame';
    frame.title = this.#title;
    frame.setAttribute('allow', 'autoplay');
    // Remote pages get no access to the app.
    if (kind === 'remote') frame.setAttribute('sandbox', remoteFrameSandbox(content.src ?? '', location.origin));
    // Packaged pages and pages in hand cannot navigate the app away or open windows by themselves.
    else frame.setAttribute('sandbox', PACKAGED_FRAME_SANDBOX);
    // White under pages that draw no background of their own, as a web view is.
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', () => this.#onFrameLoad(frame));
    // Given before the frame is attached, so no blank document loads first.
    if (content.html !== undefined) frame.srcdoc = content.html;
    else if (content.src !== undefined) frame.src = content.src;
    this.#frame = frame;
    this.#host.appendChild(frame);
    return frame;
  }

  #onFrameLoad(frame: Frame): void {
    if (this.#disposed || frame !== this.#frame) return;
    if (frame.dataset.kind === 'remote') {
      // A remote page's own navigations are out of reach: a link adds a browser history entry,
      // and a load that adds none is the browser's back or forward stepping inside the frame.
      const length = history.length;
      const traversed = !this.#expectLoad && this.#remoteHistoryLength !== undefined && length <= this.#remoteHistoryLength;
      this.#expectLoad = false;
      this.#remoteHistoryLength = length;
      this.#finished(this.#history.current?.url ?? '');
      if (traversed) this.#events.onFrameTraversed?.();
      return;
    }
    const win = frame.contentWindow;
    const href = win?.location.href;
    // The blank document a new frame starts with.
    if (!win || !href || href === 'about:blank') return;
    this.#attach(frame);
    if (href === 'about:srcdoc') {
      this.#expectLoad = false;
      this.#finished(this.#history.current?.url ?? '');
      return;
    }
    const url = this.#reported(href);
    // A navigation that got past the listeners (one the page's navigate event could not cancel).
    if (!this.#expectLoad && this.#history.current?.url !== url) this.#history.push({ url });
    this.#expectLoad = false;
    this.#finished(url);
  }

  /**
   * Taps must be caught from the moment the new page exists, not only once it and its pictures
   * have loaded: watch for the new document and attach to it while it still loads.
   */
  #attachOnCommit(frame: Frame, previous: Document | null): void {
    const tick = () => {
      if (this.#disposed || frame !== this.#frame) return;
      const doc = frame.contentDocument;
      if (doc && doc !== previous && doc.URL !== 'about:blank') this.#attach(frame);
      else if (this.#expectLoad) setTimeout(tick, 16);
    };
    setTimeout(tick, 0);
  }

  #attach(frame: Frame): void {
    const win = frame.contentWindow;
    if (!win || this.#attachedDocument === win.document) return;
    this.#detachPage?.();
    this.#attachedDocument = win.document;
    this.#detachPage = this.#attachPage(frame, win);
    setInteractive(frame, true);
  }

  #finished(url: string): void {
    const doc = this.#frame?.contentDocument;
    const title = doc?.title?.trim();
    if (this.#frame) this.#frame.title = title || this.#title;
    if (title) this.#events.onTitleChanged?.(title);
    this.#events.onProgressChanged?.(100);
    this.#events.onLoadStop?.(url);
  }

  /** Every navigation the page starts comes here first: taps, forms, window.open, script. */
  #request(url: string): void {
    if (this.#disposed) return;
    const decision = this.#events.shouldOverrideUrlLoading?.(url) ?? 'allow';
    if (decision !== 'allow') return;
    this.#history.push({ url });
    void this.#show(url);
  }

  #resolve(doc: Document, raw: string): string {
    const text = raw.trim();
    // Kept as written: a URL parser would lower-case the scheme.
    if (hasScheme.test(text) && !/^https?:/i.test(text)) return text;
    try {
      return this.#reported(new URL(text, doc.baseURI).href);
    } catch {
      return text;
    }
  }

  #attachPage(frame: Frame, win: Window): () => void {
    const doc = win.document;
    const cleanups: (() => void)[] = [];
    const on = <K extends keyof WindowEventMap>(target: Window | Document, type: K, handler: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions) => {
      target.addEventListener(type, handler as EventListener, options);
      cleanups.push(() => target.removeEventListener(type, handler as EventListener, options));
    };

    // Bubble phase, so a page that handles a tap itself (and prevents it) keeps it.
    on(win, 'click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Element | null;
      const anchor = target && 'closest' in target ? target.closest('a[href], area[href]') : null;
      const href = anchor?.getAttribute('href');
      if (href === null || href === undefined) return;
      if (anchor!.hasAttribute('download')) return;
      event.preventDefault();
      this.#request(this.#resolve(doc, href));
    });
    on(win, 'submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? doc.URL;
      const address = new URL(action, doc.baseURI);
      // Packaged pages are static files: a form's fields travel in the query, whatever its method.
      const data = new (win as unknown as typeof globalThis).FormData(form, submitter ?? undefined);
      address.search = new URLSearchParams([...data].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toString();
      this.#request(this.#reported(address.href));
    });
    // Windows are not opened: the address goes through the same decision and loads in place.
    const open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.#request(this.#resolve(doc, String(url)));
      return null;
    };
    (win as unknown as { open: typeof open }).open = open;

    // What script does to the location (and anything the listeners above missed).
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    if (navigation) {
      const onNavigate = (event: Event) => {
        const e = event as Event & { cancelable: boolean; navigationType: string; destination: { url: string }; downloadRequest: string | null; hashChange: boolean };
        if (e.destination.url === this.#ownNavigation) {
          this.#ownNavigation = undefined;
          return;
        }
        if (!e.cancelable || e.navigationType === 'traverse' || e.navigationType === 'reload' || e.downloadRequest !== null) return;
        e.preventDefault();
        this.#request(this.#reported(e.destination.url));
      };
      navigation.addEventListener('navigate', onNavigate);
      cleanups.push(() => navigation.removeEventListener('navigate', onNavigate));
    }

    // Text at 100 %, whatever the browser would inflate it to; pinch zoom only where allowed.
    const styleRoot = () => {
      const rootStyle = doc.documentElement.style;
      rootStyle.setProperty('-webkit-text-size-adjust', '100%');
      rootStyle.setProperty('text-size-adjust', '100%');
      if (!this.#settings.supportZoom) rootStyle.setProperty('touch-action', 'pan-x pan-y');
    };
    if (doc.documentElement) styleRoot();
    else doc.addEventListener('DOMContentLoaded', styleRoot, { once: true });

    if (this.#pull?.enabled) cleanups.push(this.#attachPull(win, frame));
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  }

  /** A pull down on the page while it is scrolled to the top drives the refresh handle. */
  #attachPull(win: Window, frame: Frame): () => void {
    const pull = this.#pull!;
    const doc = win.document;
    let startY: number | undefined;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && atTop() ? e.touches[0]!.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || !atTop()) {
        if (pull.state.pull > 0) pull.pullTo(0);
        if (dy < 0) startY = undefined;
        return;
      }
      // The page does not scroll (or bounce) while it is being pulled.
      if (e.cancelable) e.preventDefault();
      pull.pullTo(dy * 0.6);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      pull.release();
    };
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchmove', onMove, { passive: false });
    doc.addEventListener('touchend', onEnd);
    doc.addEventListener('touchcancel', onEnd);
    return () => {
      if (frame.contentDocument !== doc) return;
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchmove', onMove);
      doc.removeEventListener('touchend', onEnd);
      doc.removeEventListener('touchcancel', onEnd);
    };
  }
}

/** Off while a packaged page loads: a tap between its first paint and its listeners would escape them. */
function setInteractive(frame: HTMLIFrameElement, on: boolean): void {
  frame.inert = !on;
  frame.style.pointerEvents = on ? '' : 'none';
}

function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}
