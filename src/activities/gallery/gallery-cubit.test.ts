import { describe, expect, it } from 'vitest';
import type { GalleryRepository } from '@/activities/gallery/gallery-repository';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
} from '@/activities/gallery/gallery-cubit';
import { GalleryPhotosListRepository } from '@/activities/gallery/gallery-photos-list-repository';
import type { GalleryState } from '@/activities/gallery/gallery-state';
import { photo, photosListContentSource, type Photo } from '@/base/models/gallery-model';
import type { ConnectivityKind } from '@/platform/connectivity';
import { NetworkFailure } from '@/platform/network-failure';
import { FakeConnectivity, FakeHostResolver } from '@/platform/testing/fake-platform';

const photos: readonly Photo[] = ['A', 'B', 'C'].map((title) => photo({ image: `downloaded_assets/g/${title}.jpg`, title, fileName: `${title}.jpg` }));
const screen = { width: 393, height: 851 };

/** A repository whose next answers are scripted: photos, or an error to throw. */
class ScriptedRepository implements GalleryRepository {
  checkReachable?: () => Promise<void>;
  constructor(public answers: (readonly Photo[] | Error)[]) {}
  async fetchPhotos() {
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (next instanceof Error) throw next;
    return { data: next };
  }
}

function setUp(answers: (readonly Photo[] | Error)[] = [photos]) {
  const connectivity = new FakeConnectivity();
  const hostResolver = new FakeHostResolver();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), { connectivity, hostResolver, connectivityCheckHost: 'example.com', columnCount: 2 });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity, hostResolver, kinds: () => states.map((s) => s.kind) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const socket = () => new NetworkFailure('socket', 'Failed host lookup');

describe('GalleryCubit first page and refresh', () => {
  it('starts in the initial state with nothing loaded', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual({ kind: 'GalleryFirstPageInitial' });
    expect([cubit.photos, cubit.pageSize, cubit.page, cubit.meta]).toEqual([[], 0, 0, undefined]);
  });

  it('loads the first page and computes the page size from the screen', async () => {
    const { cubit, states } = setUp();
    await cubit.fetchFirstPage({ width: 360, height: 640 });
    expect(states).toEqual([{ kind: 'GalleryFirstPageLoading' }, { kind: 'GalleryFirstPageLoaded', photos }]);
    expect(cubit.pageSize).toBe(9);
    expect(cubit.photos).toBe(photos);
  });

  it.each([
    ['first page', 'fetchFirstPage', [[]], ['GalleryFirstPageLoading', 'GalleryFirstPageFailure']],
    ['refresh', 'refreshPage', [[]], ['GalleryRefreshLoading', 'GalleryFirstPageFailure']],
  ] as const)('an empty source fails the %s with "No pictures found"', async (_name, method, answers, kinds) => {
    const { cubit, states } = setUp([...answers]);
    await cubit[method](screen);
    expect(states.map((s) => s.kind)).toEqual(kinds);
    expect(states.at(-1)).toEqual({ kind: 'GalleryFirstPageFailure', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
  });

  it.each([
    ['a socket failure', socket(), NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE],
    ['a time-out', new NetworkFailure('timeout', 'timed out'), NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE],
    ['any other failure', new Error('decoder broke'), ERROR_TITLE, ERROR_MESSAGE],
  ])('a first page that fails with %s shows its failure and never throws', async (_name, error, title, message) => {
    const { cubit, states } = setUp([error]);
    await expect(cubit.fetchFirstPage(screen)).resolves.toBeUndefined();
    expect(states).toEqual([{ kind: 'GalleryFirstPageLoading' }, { kind: 'GalleryFirstPageFailure', title, message }]);
  });

  it('the network message has its two lines', () => {
    expect(NETWORK_ERROR_MESSAGE.split('\n')).toEqual(['Failed to download pictures. Is the device online?', 'Once downloaded, the pictures will be available offline.']);
  });

  it('a refresh that succeeds ends in the loaded state, not a refresh state', async () => {
    const { cubit, kinds } = setUp();
    await cubit.fetchFirstPage(screen);
    await cubit.refreshPage();
    expect(kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded', 'GalleryRefreshLoading', 'GalleryFirstPageLoaded']);
  });

  it.each([
    ['a socket failure', socket(), NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, 1],
    ['a time-out', new NetworkFailure('timeout', 'slow'), NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, 1],
    ['any other failure', new TypeError('bad data'), ERROR_TITLE, ERROR_MESSAGE, 0],
  ])('a refresh that fails with %s keeps the old photos', async (_name, error, title, message, watches) => {
    const { cubit, states, connectivity } = setUp([photos, error]);
    await cubit.fetchFirstPage(screen);
    await cubit.refreshPage();
    expect(states.slice(2)).toEqual([
      { kind: 'GalleryRefreshLoading', photos },
      { kind: 'GalleryRefreshError', photos, title, message },
    ]);
    expect(cubit.photos).toBe(photos);
    expect(connectivity.listenerCount).toBe(watches);
  });

  it('a second loading state in a row reaches no listener', async () => {
    const { cubit, kinds } = setUp();
    const first = cubit.fetchFirstPage(screen);
    const second = cubit.fetchFirstPage(screen);
    await Promise.all([first, second]);
    expect(kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);
  });

  it('fetchNextPage changes nothing', async () => {
    const { cubit, states } = setUp();
    await cubit.fetchFirstPage(screen);
    const before = { state: cubit.state, photos: cubit.photos, page: cubit.page, pageSize: cubit.pageSize };
    await cubit.fetchNextPage();
    expect({ state: cubit.state, photos: cubit.photos, page: cubit.page, pageSize: cubit.pageSize }).toEqual(before);
    expect(states).toHaveLength(2);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function afterOfflineRefresh() {
    const set = setUp([photos, socket()]);
    await set.cubit.fetchFirstPage(screen);
    await set.cubit.refreshPage();
    return set;
  }

  it('announces the returning network once, on Wi-Fi or mobile data, with the photos shown', async () => {
    for (const kind of ['wifi', 'mobile'] as const) {
      const { states, connectivity, hostResolver } = await afterOfflineRefresh();
      connectivity.emit(kind);
      await flush();
      expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', photos });
      expect(hostResolver.lookups).toEqual(['example.com']);
      expect(connectivity.listenerCount).toBe(0);
      connectivity.emit(kind);
      await flush();
      expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
    }
  });

  it.each<ConnectivityKind>(['ethernet', 'vpn', 'bluetooth', 'other', 'none'])('ignores a change to %s', async (kind) => {
    const { states, connectivity, hostResolver } = await afterOfflineRefresh();
    connectivity.emit(kind);
    await flush();
    expect(states.at(-1)?.kind).toBe('GalleryRefreshError');
    expect(hostResolver.lookups).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('stays armed when the lookup fails for lack of network or finds no usable address', async () => {
    const { states, connectivity, hostResolver } = await afterOfflineRefresh();
    hostResolver.answer = () => {
      throw socket();
    };
    connectivity.emit('wifi');
    await flush();
    hostResolver.answer = () => [{ address: '', rawAddress: new Uint8Array() }];
    connectivity.emit('wifi');
    await flush();
    expect(states.at(-1)?.kind).toBe('GalleryRefreshError');
    expect(connectivity.listenerCount).toBe(1);
    hostResolver.answer = () => [{ address: '1.1.1.1', rawAddress: new Uint8Array([1, 1, 1, 1]) }];
    connectivity.emit('mobile');
    await flush();
    expect(states.at(-1)?.kind).toBe('GalleryConnectionRestored');
  });

  it("says nothing while the pictures' own host refuses, however often the device says it is online", async () => {
    const { cubit, states, connectivity } = await afterOfflineRefresh();
    let refusing = true;
    (cubit.repository as ScriptedRepository).checkReachable = async () => {
      if (refusing) throw socket();
    };
    for (let i = 0; i < 3; i++) {
      connectivity.emit('wifi');
      await flush();
    }
    expect(states.at(-1)?.kind).toBe('GalleryRefreshError');
    expect(connectivity.listenerCount).toBe(1);
    refusing = false;
    connectivity.emit('wifi');
    await flush();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('arming twice leaves one subscription', async () => {
    const { cubit, connectivity } = await afterOfflineRefresh();
    await cubit.refreshPage();
    cubit.watchConnectivity();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('close cancels the watch and nothing is emitted afterwards', async () => {
    const { cubit, states, connectivity } = await afterOfflineRefresh();
    const seen = states.length;
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('wifi');
    await flush();
    expect(states).toHaveLength(seen);
  });

  it('a lookup still running when the page closes emits nothing', async () => {
    const { cubit, states, connectivity, hostResolver } = await afterOfflineRefresh();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    hostResolver.lookup = async () => {
      await gate;
      return [{ address: '1.1.1.1', rawAddress: new Uint8Array([1]) }];
    };
    connectivity.emit('wifi');
    cubit.close();
    release();
    await flush();
    expect(states.at(-1)?.kind).toBe('GalleryRefreshError');
  });
});

describe('GalleryPhotosListRepository', () => {
  it('returns the source list itself and no meta part', async () => {
    const source = photosListContentSource(photos);
    const response = await new GalleryPhotosListRepository(source).fetchPhotos();
    expect(response.data).toBe(source.photos);
    expect(response.meta).toBeUndefined();
  });

  it('reports an unreachable picture host as the failure it is, on loading and on checking', async () => {
    const asked: string[] = [];
    const repository = new GalleryPhotosListRepository(photosListContentSource(photos), async (photo) => {
      asked.push(photo.title);
      throw socket();
    });
    await expect(repository.fetchPhotos()).rejects.toBeInstanceOf(NetworkFailure);
    await expect(repository.checkReachable!()).rejects.toBeInstanceOf(NetworkFailure);
    expect(asked).toEqual(['A', 'A']);
  });
});
