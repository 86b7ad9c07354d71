import { describe, expect, it } from 'vitest';
import { decideLink, type LinkDecision } from '@/activities/web-view/link-decision';
import { parseInternalLink, subPageAsset } from '@/activities/web-view/internal-link';

describe('decideLink', () => {
  it.each<[string, LinkDecision]>([
    ['', { kind: 'allow' }],
    ['corvaneV3://custompage_1', { kind: 'internal', url: 'corvaneV3://custompage_1' }],
    ['corvanev3://photogallery_1', { kind: 'internal', url: 'corvanev3://photogallery_1' }],
    // Only the two spellings are the app's own; these load in place and fail.
    ['CorvaneV3://custompage_1', { kind: 'allow' }],
    ['CORVANEV3://custompage_1', { kind: 'allow' }],
    ['corvaneV3:custompage_1', { kind: 'allow' }],
    ['https://pulsefit.example/', { kind: 'external', url: 'https://pulsefit.example/' }],
    ['HTTP://SHOP.EXAMPLE/', { kind: 'external', url: 'HTTP://SHOP.EXAMPLE/' }],
    ['httpx://odd', { kind: 'external', url: 'httpx://odd' }],
    ['mailto:support@lumoralabs.example', { kind: 'external', url: 'mailto:support@lumoralabs.example' }],
    ['TEL:+18005550142', { kind: 'external', url: 'TEL:+18005550142' }],
    ['sms:+1800', { kind: 'external', url: 'sms:+1800' }],
    ['market://details?id=com.lumoralabs.health', { kind: 'external', url: 'market://details?id=com.lumoralabs.health' }],
    ['market:details', { kind: 'allow' }],
    [
      'intent://pulsefit.example/open#Intent;scheme=https;end',
      { kind: 'external', url: 'https://pulsefit.example/open#Intent;scheme=https;end' },
    ],
    // The prefix is replaced whatever its case, and only the prefix.
    ['Intent://a.example/x?next=intent://b', { kind: 'external', url: 'https://a.example/x?next=intent://b' }],
    ['file:///downloaded_assets/custompage_1/compare.html', { kind: 'allow' }],
    ['about:blank', { kind: 'allow' }],
  ])('%j → %j', (url, expected) => {
    expect(decideLink(url)).toEqual(expected);
  });
});

describe('parseInternalLink', () => {
  it.each([
    ['corvaneV3://custompage_1/more/part2.html', '/custompage_1', '/more/part2.html'],
    ['corvaneV3://dashboard_2', '/dashboard_2', ''],
    ['corvanev3://custompage_1727856450_1bc8562d24/more/details.html', '/custompage_1727856450_1bc8562d24', '/more/details.html'],
    ['corvaneV3://custompage_1/', '/custompage_1', '/'],
    // A sub-path that repeats the id keeps it.
    ['corvaneV3://custompage_1/custompage_1.html', '/custompage_1', '/custompage_1.html'],
    ['corvaneV3://custompage_1/a/custompage_1/b.html', '/custompage_1', '/a/custompage_1/b.html'],
  ])('%s → path %s, sub-path %j', (url, path, subPath) => {
    expect(parseInternalLink(url)).toEqual({ path, subPath });
  });

  it('refuses text without a scheme separator', () => {
    expect(() => parseInternalLink('custompage_1')).toThrow('Not an internal link: custompage_1');
  });
});

describe('subPageAsset', () => {
  const folder = 'downloaded_assets/custompage_1/';
  it.each<[string, string]>([
    ['/more/part2.html', 'more/part2.html'],
    ['/custompage_1.html', 'custompage_1.html'],
    // Steps that end inside the folder are resolved, not refused.
    ['/more/../part2.html', 'part2.html'],
    ['/./a.html', 'a.html'],
    ['/../custompage_1/a.html', 'a.html'],
    ['/more/part%202.html', 'more/part 2.html'],
    ['/more/part 2.html', 'more/part 2.html'],
    ['/a.html?lang=en#top', 'a.html?lang=en#top'],
    ['/', ''],
  ])('%j stays inside as %j', (subPath, inside) => {
    expect(subPageAsset('/custompage_1', subPath)).toBe(folder + inside);
  });

  it.each([
    '/../../index.html',
    '/..',
    '/more/../../index.html',
    '/../custompage_10/index.html',
    '/../dashboard_2/index.html',
    '//host.example/x.html',
    '/http://host.example/x.html',
    '/C:/x.html',
    '/%2e%2e/%2E%2E/index.html',
    '/..%2F..%2Findex.html',
    '/..%5C..%5Cindex.html',
    '/..\\..\\index.html',
    '/%zz.html',
  ])('%j is refused', (subPath) => {
    expect(subPageAsset('/custompage_1', subPath)).toBeUndefined();
  });
});
