import { describe, expect, it } from 'vitest';
import { navigationAnswer, type NavigationAnswer } from '@/service-worker/navigation-answer';

const cached = new Set(['index.html', 'assets/error_page.html', 'downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/more/a b.html']);

describe('navigationAnswer', () => {
  it.each<[string, string, NavigationAnswer]>([
    ['the scope itself', 'https://h.test/app/', { kind: 'shell' }],
    ['the scope with a query', 'https://h.test/app/?source=home-screen', { kind: 'shell' }],
    ['the shell file with a query', 'https://h.test/app/index.html?x=1', { kind: 'shell' }],
    ['a cached page with a query', 'https://h.test/app/downloaded_assets/page_1/index.html?from=link', { kind: 'file', path: 'downloaded_assets/page_1/index.html' }],
    ['a cached page with an escaped name', 'https://h.test/app/downloaded_assets/page_1/more/a%20b.html?q', { kind: 'file', path: 'downloaded_assets/page_1/more/a b.html' }],
    ['an unknown path', 'https://h.test/app/custompage_1/', { kind: 'network' }],
    ['an unknown file beside a cached one', 'https://h.test/app/downloaded_assets/page_1/missing.html', { kind: 'network' }],
    ['a path that only starts like the scope', 'https://h.test/apple/', { kind: 'network' }],
    ['another origin', 'https://other.test/app/', { kind: 'network' }],
    ['a malformed escape', 'https://h.test/app/%E0%A4%A', { kind: 'network' }],
  ])('%s', (_case, url, answer) => {
    expect(navigationAnswer(new URL(url), 'https://h.test/app/', (path) => cached.has(path))).toEqual(answer);
  });
});
