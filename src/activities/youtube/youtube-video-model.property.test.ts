import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { convertUrlToId, youtubeVideoModel } from '@/activities/youtube/youtube-video-model';

const idChars = [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-'];
const videoId = fc.array(fc.constantFrom(...idChars), { minLength: 11, maxLength: 11 }).map((cs) => cs.join(''));
const text = fc.string({ unit: 'binary', maxLength: 60 });

describe('convertUrlToId on any address', () => {
  it('never throws; an id taken from an address is 11 id characters', () => {
    fc.assert(
      fc.property(fc.oneof(text, fc.webUrl({ withQueryParameters: true, withFragments: true })), (address) => {
        const id = convertUrlToId(address);
        if (id === undefined) return;
        if (address.includes('http')) expect(id).toMatch(/^[\w-]{11}$/);
        else expect(id).toBe(address);
      }),
    );
  });

  it('finds the id in every address form, whatever follows it', () => {
    const form = fc.constantFrom(
      (id: string) => `https://www.youtube.com/watch?v=${id}`,
      (id: string) => `https://m.youtube.com/watch?v=${id}`,
      (id: string) => `https://music.youtube.com/watch?v=${id}`,
      (id: string) => `https://youtube.com/embed/${id}`,
      (id: string) => `https://www.youtube-nocookie.com/embed/${id}`,
      (id: string) => `https://youtu.be/${id}`,
      (id: string) => `https://www.youtube.com/shorts/${id}`,
    );
    const tail = fc.oneof(fc.constant(''), text.map((t) => '&' + t), text.map((t) => '?' + t));
    fc.assert(
      fc.property(form, videoId, tail, fc.constantFrom('', ' ', '\n\t'), (make, id, rest, blank) => {
        expect(convertUrlToId(blank + make(id) + rest + blank)).toBe(id);
      }),
    );
  });

  it('makes a model for any address, with "error" for an address without an id', () => {
    fc.assert(
      fc.property(text, (address) => {
        const model = youtubeVideoModel(address);
        expect(model.videoId).toBe(address === '' ? 'error' : (convertUrlToId(address) ?? 'error'));
        expect(model.thumbnailUrl).toContain(model.videoId);
      }),
    );
  });
});
