import { describe, expect, it } from 'vitest';
import { FakeYoutubeMetadataClient } from '@/platform/testing/fake-platform';
import { VideoDescriptionCubit, type VideoDescriptionState } from '@/activities/youtube/video-description-cubit';

const details = { videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: 'Lumora Labs', description: 'What is in the box.' };

async function statesFor(client: FakeYoutubeMetadataClient, videoId: string | undefined): Promise<VideoDescriptionState[]> {
  const cubit = new VideoDescriptionCubit(client, videoId);
  const states = [cubit.state];
  cubit.subscribe((s) => states.push(s));
  await Promise.all([cubit.load(), cubit.load()]);
  return states;
}

describe('VideoDescriptionCubit', () => {
  it('fetches the description once, however often it is started, and shows it', async () => {
    const client = new FakeYoutubeMetadataClient(new Map([[details.videoId, details]]));
    expect(await statesFor(client, details.videoId)).toEqual([
      { kind: 'VideoDescriptionInitial' },
      { kind: 'VideoDescriptionSuccess', description: 'What is in the box.' },
    ]);
    expect(client.asked).toEqual([details.videoId]);
  });

  it.each([
    ['an unknown video (the "error" id)', new FakeYoutubeMetadataClient(new Map([[details.videoId, details]])), 'error'],
    ['no API key', new FakeYoutubeMetadataClient(new Map([[details.videoId, details]]), ''), details.videoId],
  ])('fails for %s', async (_, client, id) => {
    expect((await statesFor(client, id)).at(-1)).toEqual({ kind: 'VideoDescriptionFailure' });
  });

  it('keeps the spinner without an id and asks nothing', async () => {
    const client = new FakeYoutubeMetadataClient();
    expect(await statesFor(client, '')).toEqual([{ kind: 'VideoDescriptionInitial' }]);
    expect(client.asked).toEqual([]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const client = new FakeYoutubeMetadataClient(new Map([[details.videoId, details]]));
    const cubit = new VideoDescriptionCubit(client, details.videoId);
    const loading = cubit.load();
    cubit.close();
    await loading;
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
  });
});
