import { describe, expect, it } from 'vitest';
import { convertUrlToId, youtubeVideoModel } from '@/activities/youtube/youtube-video-model';

const ID = 'Pq4Vn8KzY0b';

describe('convertUrlToId', () => {
  it.each([
    ['watch on the site', `https://youtube.com/watch?v=${ID}`],
    ['watch on the web subdomain', `https://www.youtube.com/watch?v=${ID}`],
    ['watch on the mobile subdomain', `https://m.youtube.com/watch?v=${ID}`],
    ['watch with more query parameters', `https://www.youtube.com/watch?v=${ID}&t=12s&list=PL1`],
    ['embed', `https://www.youtube.com/embed/${ID}`],
    ['embed on the mobile subdomain', `https://m.youtube.com/embed/${ID}?start=3`],
    ['embed on the privacy-enhanced host', `https://www.youtube-nocookie.com/embed/${ID}`],
    ['embed on the bare privacy-enhanced host', `https://youtube-nocookie.com/embed/${ID}`],
    ['short link', `https://youtu.be/${ID}`],
    ['short link with a time', `https://youtu.be/${ID}?t=42`],
    ['shorts', `https://www.youtube.com/shorts/${ID}`],
    ['shorts on the mobile subdomain', `https://m.youtube.com/shorts/${ID}`],
    ['music', `https://music.youtube.com/watch?v=${ID}&feature=share`],
    ['surrounding blanks', `  https://www.youtube.com/watch?v=${ID}\n`],
  ])('takes the id from %s', (_, address) => {
    expect(convertUrlToId(address)).toBe(ID);
  });

  it.each([
    ['a bare id', ID],
    ['any 11 characters without the scheme name', 'ab cd/ef?gh'],
  ])('takes %s as it is', (_, text) => {
    expect(convertUrlToId(text)).toBe(text);
  });

  it.each([
    ['the plain HTTP scheme', `http://www.youtube.com/watch?v=${ID}`],
    ['an id too short', 'https://www.youtube.com/watch?v=Pq4Vn8'],
    ['a host of another site', `https://www.example.com/watch?v=${ID}`],
    ['a look-alike host', `https://www.youtube.com.example/watch?v=${ID}`],
    ['the id in another query parameter', `https://www.youtube.com/watch?feature=x&v=${ID}`],
    ['music on the web subdomain', `https://www.music.youtube.com/watch?v=${ID}`],
    ['shorts on the short-link host', `https://youtu.be/shorts/${ID}`],
    ['an 11-character text naming the scheme', 'http://ab.c'],
    ['a bare id with blanks (12 characters)', ` ${ID}`],
    ['the upper-case scheme', `HTTPS://www.youtube.com/watch?v=${ID}`],
  ])('finds no id in %s', (_, address) => {
    expect(convertUrlToId(address)).toBeUndefined();
  });
});

describe('youtubeVideoModel', () => {
  it('carries the id and the still picture address', () => {
    expect(youtubeVideoModel(`https://www.youtube.com/watch?v=${ID}&t=12s`)).toEqual({
      type: 'YoutubeVideoModel',
      videoId: ID,
      thumbnailUrl: `https://i.ytimg.com/vi_webp/${ID}/sddefault.webp`,
    });
  });

  it.each([
    ['empty', ''],
    ['malformed', 'https://www.youtube.com/watch?v='],
    ['plain HTTP', `http://youtu.be/${ID}`],
  ])('gives "error" for an %s address, also in the picture address', (_, address) => {
    expect(youtubeVideoModel(address)).toEqual({
      type: 'YoutubeVideoModel',
      videoId: 'error',
      thumbnailUrl: 'https://i.ytimg.com/vi_webp/error/sddefault.webp',
    });
  });
});
