import type { NativeAdCustomOptions } from '@/platform/mobile-ads';
import { openModalLayer } from '@/platform/web/test-ads/modal-layer';
import '@/platform/web/test-ads/test-ads.css';

export type TestAdNetworkName = 'AdMob' | 'Audience Network';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function badge(): HTMLElement {
  return element('span', 'test-ad-badge', 'Test ad');
}

/** A 320 x 50 banner creative. */
export function drawBanner(host: HTMLElement, network: TestAdNetworkName, onClick?: () => void): () => void {
  const ad = element('aside', 'test-ad-banner');
  ad.setAttribute('aria-label', 'Advertisement');
  ad.dataset.testAd = 'banner';
  ad.dataset.network = network;
  const text = element('span', 'test-ad-banner-text');
  text.append(element('strong', '', 'Lumora Watch straps'), element('span', '', `${network} test banner`));
  ad.append(badge(), text);
  if (onClick) ad.addEventListener('click', onClick);
  host.append(ad);
  return () => ad.remove();
}

/** A full-screen interstitial; focus stays inside until it is closed. Answers its close, for the system back. */
export function showInterstitial(network: TestAdNetworkName, onClosed: () => void): () => void {
  const layer = element('div', 'test-ad-interstitial');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Advertisement');
  layer.dataset.testAd = 'interstitial';
  layer.dataset.network = network;
  const close = element('button', 'test-ad-close');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u2715';
  const body = element('div', 'test-ad-interstitial-body');
  body.append(
    badge(),
    element('div', 'test-ad-art'),
    element('h2', 'test-ad-headline', 'Track every workout'),
    element('p', 'test-ad-text', `A full-screen test ad from the ${network} test network. Close it to go on.`),
  );
  layer.append(close, body);
  const release = openModalLayer(layer, close);
  let open = true;
  const finish = () => {
    if (!open) return;
    open = false;
    document.removeEventListener('keydown', onKey, true);
    release();
    onClosed();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      finish();
    } else if (event.key === 'Tab') {
      // The close button is the only control: keep focus on it.
      event.preventDefault();
      close.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  close.addEventListener('click', finish, { once: true });
  return finish;
}

/** "#" + ARGB hex (any length up to eight digits) as a CSS colour. */
export function cssColorFromArgbHex(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(4))})`;
}

function styled(node: HTMLElement, options: NativeAdCustomOptions, key: string): HTMLElement {
  const style = options.get(key);
  const size = style?.get('fontSize');
  if (typeof size === 'number') node.style.fontSize = `${size / 16}rem`;
  const color = cssColorFromArgbHex(style?.get('color'));
  if (color) node.style.color = color;
  const background = cssColorFromArgbHex(style?.get('backgroundColor'));
  if (background) node.style.backgroundColor = background;
  return node;
}

/** The platform-side native ad factories, by id. */
export const nativeAdFactories: Readonly<Record<string, (options: NativeAdCustomOptions) => HTMLElement>> = {
  corvaneNativeAd(options) {
    const ad = element('aside', 'test-ad-native');
    ad.setAttribute('aria-label', 'Advertisement');
    ad.dataset.testAd = 'native';
    const head = element('div', 'test-ad-native-head');
    const titles = element('div', 'test-ad-native-titles');
    titles.append(
      styled(element('span', 'test-ad-native-headline', 'PulseFit Premium'), options, 'headlineTextStyle'),
      styled(element('span', 'test-ad-native-advertiser', 'Test advertiser'), options, 'advertiserTextStyle'),
    );
    head.append(element('span', 'test-ad-native-icon'), titles, badge());
    const media = element('div', 'test-ad-native-media');
    const body = styled(element('p', 'test-ad-native-body', 'Coaching plans and sleep insights for your watch. A native test ad.'), options, 'bodyTextStyle');
    const foot = element('div', 'test-ad-native-foot');
    const cta = styled(element('span', 'test-ad-native-cta', 'Install'), options, 'callToActionStyle');
    foot.append(
      styled(element('span', 'test-ad-native-store', 'Test store'), options, 'storeTextStyle'),
      styled(element('span', 'test-ad-native-price', 'Free'), options, 'priceTextStyle'),
      cta,
    );
    ad.append(head, media, body, foot);
    return ad;
  },
};

/** The consent form; either choice dismisses it. */
export function showConsentForm(onDismissed: (choice: 'consent' | 'refuse') => void): void {
  const layer = element('div', 'test-ad-consent');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-labelledby', 'test-ad-consent-title');
  const panel = element('div', 'test-ad-consent-panel');
  const title = element('h2', 'test-ad-consent-title', 'Your privacy choices');
  title.id = 'test-ad-consent-title';
  const consent = element('button', 'test-ad-consent-button test-ad-consent-primary', 'Consent');
  const refuse = element('button', 'test-ad-consent-button', 'Do not consent');
  consent.type = 'button';
  refuse.type = 'button';
  const actions = element('div', 'test-ad-consent-actions');
  actions.append(refuse, consent);
  panel.append(
    badge(),
    title,
    element('p', 'test-ad-text', 'Lumora and its ad partners would like to use data from your device to show you personalised ads. This is a test consent form.'),
    actions,
  );
  layer.append(panel);
  const release = openModalLayer(layer, consent);
  const buttons = [refuse, consent];
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
    event.preventDefault();
    buttons[(index + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length]!.focus();
  };
  document.addEventListener('keydown', onKey, true);
  const done = (choice: 'consent' | 'refuse') => {
    document.removeEventListener('keydown', onKey, true);
    release();
    onDismissed(choice);
  };
  consent.addEventListener('click', () => done('consent'), { once: true });
  refuse.addEventListener('click', () => done('refuse'), { once: true });
}
