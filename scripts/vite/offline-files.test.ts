import { describe, expect, it } from 'vitest';
import { literalGlob, offlinePackagedFiles } from './offline-files.ts';

const tree: Record<string, string[]> = {
  'downloaded_assets/page_1': ['downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/file_1.png', 'downloaded_assets/page_1/more/details.html'],
  'downloaded_assets/page_2': ['downloaded_assets/page_2/index.html'],
};
const files = (folder: string) => tree[folder] ?? [];

describe('offlinePackagedFiles', () => {
  it('takes each page with everything in its folder, sub-pages included, each file once', () => {
    const named = ['downloaded_assets/file_9.jpg', 'downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/file_1.png', 'downloaded_assets/page_2/index.html'];
    expect(offlinePackagedFiles(named, files)).toEqual([
      'downloaded_assets/file_9.jpg',
      'downloaded_assets/page_1/index.html',
      'downloaded_assets/page_1/file_1.png',
      'downloaded_assets/page_1/more/details.html',
      'downloaded_assets/page_2/index.html',
    ]);
  });

  it('keeps a named file its folder listing lacks, so a missing one still shows as missing', () => {
    expect(offlinePackagedFiles(['downloaded_assets/page_3/index.html'], files)).toEqual(['downloaded_assets/page_3/index.html']);
  });

  it('takes no folder along with a picture or with a page at the top of the base', () => {
    const listed: string[] = [];
    offlinePackagedFiles(['downloaded_assets/page_1/file_1.png', 'top.html'], (folder) => (listed.push(folder), []));
    expect(listed).toEqual([]);
  });
});

describe('literalGlob', () => {
  it.each([
    ['downloaded_assets/a/file_1.png', 'downloaded_assets/a/file_1.png'],
    ['pics/[draft] (1).jpg', 'pics/\\[draft\\] \\(1\\).jpg'],
    ['a*b?c{d}!e+f@g.png', 'a\\*b\\?c\\{d\\}\\!e\\+f\\@g.png'],
  ])('%s', (path, glob) => {
    expect(literalGlob(path)).toBe(glob);
  });
});
