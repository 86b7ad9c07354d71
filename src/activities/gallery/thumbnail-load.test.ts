import { describe, expect, it } from 'vitest';
import { initialThumbnailLoad, nextThumbnailLoad, type ThumbnailEvent, type ThumbnailLoad } from '@/activities/gallery/thumbnail-load';

const direct: ThumbnailLoad = initialThumbnailLoad;
const counting: ThumbnailLoad = { kind: 'counting', fraction: undefined };
const half: ThumbnailLoad = { kind: 'counting', fraction: 0.5 };
const counted: ThumbnailLoad = { kind: 'counted', url: 'blob:1' };
const failed: ThumbnailLoad = { kind: 'failed' };

describe('thumbnail load', () => {
  it.each<[string, ThumbnailLoad, ThumbnailEvent, ThumbnailLoad]>([
    ['a picture there within the moment stays a plain image', direct, { type: 'momentPassed', arrived: true }, direct],
    ['a picture not there after the moment turns to counting its bytes', direct, { type: 'momentPassed', arrived: false }, counting],
    ['a plain image that fails shows the error', direct, { type: 'imageFailed' }, failed],
    ['counting shows the fraction', counting, { type: 'progress', fraction: 0.5 }, half],
    ['a late moment changes nothing while counting', half, { type: 'momentPassed', arrived: false }, half],
    ['the counted picture is handed over', half, { type: 'fetched', url: 'blob:1' }, counted],
    ['a fetch that fails shows the error', half, { type: 'fetchFailed' }, failed],
    ['a counted picture that cannot be drawn shows the error', counted, { type: 'imageFailed' }, failed],
    ['a failure stays a failure', failed, { type: 'fetched', url: 'blob:2' }, failed],
  ])('%s', (_, from, event, to) => {
    expect(nextThumbnailLoad(from, event)).toEqual(to);
  });
});
