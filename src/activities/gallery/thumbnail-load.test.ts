import { describe, expect, it } from 'vitest';
import { initialThumbnailLoad, nextThumbnailLoad, type ThumbnailEvent, type ThumbnailLoad } from '@/activities/gallery/thumbnail-load';

const waiting: ThumbnailLoad = initialThumbnailLoad;
const shown: ThumbnailLoad = { kind: 'direct', shown: true };
const counting: ThumbnailLoad = { kind: 'counting', fraction: undefined };
const half: ThumbnailLoad = { kind: 'counting', fraction: 0.5 };
const counted: ThumbnailLoad = { kind: 'counted', url: 'blob:1', shown: false };
const failed: ThumbnailLoad = { kind: 'failed' };

describe('thumbnail load', () => {
  it.each<[string, ThumbnailLoad, ThumbnailEvent, ThumbnailLoad]>([
    ['a quick picture shows as it arrives', waiting, { type: 'imageLoaded' }, shown],
    ['a picture that fails at once shows the error', waiting, { type: 'imageFailed' }, failed],
    ['a slow picture turns to counting its bytes', waiting, { type: 'momentPassed' }, counting],
    ['a picture already shown stays plain', shown, { type: 'momentPassed' }, shown],
    ['counting shows the fraction', counting, { type: 'progress', fraction: 0.5 }, half],
    ['the abandoned image arriving late changes nothing', half, { type: 'imageLoaded' }, half],
    ['the counted picture is handed over, hidden until drawn', half, { type: 'fetched', url: 'blob:1' }, counted],
    ['the counted picture shows once drawn', counted, { type: 'imageLoaded' }, { ...counted, shown: true }],
    ['a fetch that fails shows the error', half, { type: 'fetchFailed' }, failed],
    ['a counted picture that cannot be drawn shows the error', counted, { type: 'imageFailed' }, failed],
    ['a failure stays a failure', failed, { type: 'imageLoaded' }, failed],
  ])('%s', (_, from, event, to) => {
    expect(nextThumbnailLoad(from, event)).toEqual(to);
  });
});
