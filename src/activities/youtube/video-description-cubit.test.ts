import { describe, expect, it } from 'vitest';
import { FakeYoutubeMetadataClient } from '@/platform/testing/fake-platform';
import { VideoDescriptionCubit, type VideoDescriptionState } from '@/activities/youtube/video-description-cubit';

const details = { videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: 'Lumora Labs', description: 'What is in the box.' };
const PACKAGED = 'Open the box and charge the watch.';

async function statesFor(client: FakeYoutubeMetadataClient | undefined, videoId: string | undefined, packaged?: string): Promise<VideoDescriptionState[]> {
  const cubit = new VideoDescriptionCubit(client, videoId, packaged);
  const states = [cubit.state];
  cubit.subscribe((s) => states.push(s));
  await Promise.all([cubit.load(), cubit.load()]);
  return states;
}

const knows = (description = details.description) => new FakeYoutubeMetadataClient(new Map([[details.videoId, { ...details, description }]]));
const success = (description: string) => ({ kind: 'VideoDescriptionSuccess', description });
const failure = { kind: 'VideoDescriptionFailure' };

describe('VideoDescriptionCubit', () => {
  it('fetches the description once, however often it is started, and shows it', async () => {
    const client = knows();
    expect(await statesFor(client, details.videoId)).toEqual([{ kind: 'VideoDescriptionInitial' }, success('What is in the box.')]);
    expect(client.asked).toEqual([details.videoId]);
  });

  it.each([
    ['the service knows the video', knows(), details.videoId, PACKAGED, success(details.description)],
    ['an unknown video (the "error" id)', knows(), 'error', undefined, failure],
    ['an unknown video, with a packaged description', knows(), 'error', PACKAGED, success(PACKAGED)],
    ['a client without a key', new FakeYoutubeMetadataClient(new Map([[details.videoId, details]]), ''), details.videoId, undefined, failure],
    ['a client without a key, with a packaged description', new FakeYoutubeMetadataClient(new Map([[details.videoId, details]]), ''), details.videoId, PACKAGED, success(PACKAGED)],
    ['no client', undefined, details.videoId, undefined, failure],
    ['no client, with a packaged description', undefined, details.videoId, PACKAGED, success(PACKAGED)],
    ['no client, with a blank packaged description', undefined, details.videoId, '  ', failure],
    ['an empty answer, with a packaged description', knows(''), details.videoId, PACKAGED, success(PACKAGED)],
    ['an empty answer and nothing packaged', knows(''), details.videoId, undefined, success('')],
  ])('ends as it should for %s', async (_, client, id, packaged, last) => {
    expect((await statesFor(client, id, packaged)).at(-1)).toEqual(last);
  });

  it('keeps the spinner without an id and asks nothing', async () => {
    const client = new FakeYoutubeMetadataClient();
    expect(await statesFor(client, '', PACKAGED)).toEqual([{ kind: 'VideoDescriptionInitial' }]);
    expect(client.asked).toEqual([]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const cubit = new VideoDescriptionCubit(knows(), details.videoId);
    const loading = cubit.load();
    cubit.close();
    await loading;
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
  });
});
