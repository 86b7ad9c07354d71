// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { captionFitter } from '@/base/dashboard-elements/caption-fitter';
import { installFakeResizeObserver } from '@/base/testing/fake-resize-observer';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function card(height: number, fontSize: string) {
  const element = document.createElement('div');
  element.dataset.height = String(height);
  const title = document.createElement('span');
  title.style.fontSize = fontSize;
  element.append(title);
  document.body.append(element);
  return { element, title };
}

describe('captionFitter', () => {
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  it('clamps each title to the lines its card holds at its font size, at least one, until it is let go', async () => {
    uninstall = installFakeResizeObserver((element) => ({ width: 100, height: Number((element as HTMLElement).dataset.height ?? 0) }));
    const tall = card(100, '15px');
    const short = card(40, '15px');
    const large = card(100, '30px');
    const stops = [tall, short, large].map(({ element, title }) => captionFitter.fit(element, title, 1.35));
    await flush();
    // 100 high less 25.5 of padding holds three lines of 15 × 1.35, one of 30 × 1.35.
    expect([tall, short, large].map(({ title }) => title.dataset.captionLines)).toEqual(['3', '1', '1']);
    stops.forEach((stop) => stop());
  });

  it('clamps a card of known height before its first layout once its title size has been seen, and corrects a wrong guess', async () => {
    uninstall = installFakeResizeObserver((element) => ({ width: 100, height: Number((element as HTMLElement).dataset.height ?? 0) }));
    const seen = card(100, '16px');
    captionFitter.fit(seen.element, seen.title, 1.35);
    await flush();
    const known = card(100, '16px');
    const unseen = card(100, '17px');
    // The grid says 100, the card turns out 40: the observer's reading wins.
    const wrong = card(40, '16px');
    captionFitter.fit(known.element, known.title, 1.35, 100);
    captionFitter.fit(unseen.element, unseen.title, 1.35, 100);
    captionFitter.fit(wrong.element, wrong.title, 1.35, 100);
    expect([known, unseen, wrong].map(({ title }) => title.dataset.captionLines)).toEqual(['3', undefined, '3']);
    await flush();
    expect([known, unseen, wrong].map(({ title }) => title.dataset.captionLines)).toEqual(['3', '3', '1']);
  });
});
