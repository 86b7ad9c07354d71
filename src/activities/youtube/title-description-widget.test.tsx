// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@/base/testing/app-scope-fixture';
import { FakeYoutubeMetadataClient, FakeYoutubePlayer } from '@/platform/testing/fake-platform';
import type { YoutubePlayerState } from '@/platform/youtube-player';
import { TitleDescriptionWidget } from '@/activities/youtube/title-description-widget';
import { VideoDescriptionCubit } from '@/activities/youtube/video-description-cubit';
import { VideoDescriptionCubitContext, YoutubeVideoActivityCubitContext } from '@/activities/youtube/youtube-holders';
import { YoutubeVideoActivityCubit } from '@/activities/youtube/youtube-video-activity-cubit';

const ID = 'Lm7Qx2WtR1a';
const metaData = { videoId: ID, title: 'Unboxing', author: 'Lumora Labs', duration: 100 };

let unmount: (() => void) | undefined;
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
  document.body.innerHTML = '';
});

async function mount(client = new FakeYoutubeMetadataClient(new Map([[ID, { ...metaData, description: 'In the box.' }]]))) {
  const player = new FakeYoutubePlayer();
  const playback = new YoutubeVideoActivityCubit(player);
  const description = new VideoDescriptionCubit(client, ID);
  void description.load();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let builds = 0;
  act(() =>
    root.render(
      <YoutubeVideoActivityCubitContext.Provider value={playback}>
        <VideoDescriptionCubitContext.Provider value={description}>
          <Profiler id="title" onRender={() => (builds += 1)}>
            <TitleDescriptionWidget />
          </Profiler>
        </VideoDescriptionCubitContext.Provider>
      </YoutubeVideoActivityCubitContext.Provider>,
    ),
  );
  unmount = () => root.unmount();
  await settle();
  const emit = (playerState: YoutubePlayerState, patch: Partial<typeof metaData> = {}) => act(() => player.emitValue({ playerState, metaData: { ...metaData, ...patch } }));
  const text = (id: string) => container.querySelector(`[data-testid=${id}]`)?.textContent;
  return { emit, text, builds: () => builds, container };
}

describe('TitleDescriptionWidget', () => {
  it('is rebuilt when the title or the video changes, and not for state or duration changes', async () => {
    const { emit, text, builds } = await mount();
    emit('buffering');
    expect(text('youtube-video-title')).toBe('Unboxing');
    expect(text('youtube-video-author')).toBe('Lumora Labs');
    const afterFirst = builds();

    emit('playing');
    emit('paused', { duration: 120, author: 'Someone else' });
    expect(builds()).toBe(afterFirst);

    emit('paused', { title: 'Unboxing, part 2' });
    expect(text('youtube-video-title')).toBe('Unboxing, part 2');
    expect(builds()).toBe(afterFirst + 1);

    emit('paused', { title: 'Unboxing, part 2', videoId: 'Pq4Vn8KzY0b' });
    expect(builds()).toBe(afterFirst + 2);
  });

  it('shows a single blank for an empty title, then the description', async () => {
    const { emit, text } = await mount();
    emit('playing', { title: '', author: '' });
    expect(text('youtube-video-title')).toBe(' ');
    expect(text('youtube-video-author')).toBe(' ');
    expect(text('youtube-description')).toBe('In the box.');
  });

  it('shows the error icon when the description cannot be had', async () => {
    const { container } = await mount(new FakeYoutubeMetadataClient(new Map()));
    expect(container.querySelector('[data-testid=youtube-description]')).toBeNull();
    expect(container.textContent).toContain('The description could not be loaded');
  });
});
