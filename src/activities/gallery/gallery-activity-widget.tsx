import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import '@/activities/gallery/gallery.css';
import { GalleryCubit } from '@/activities/gallery/gallery-cubit';
import { GalleryPhotosListRepository } from '@/activities/gallery/gallery-photos-list-repository';
import type { GalleryState } from '@/activities/gallery/gallery-state';
import { GalleryView } from '@/activities/gallery/gallery-view';
import { GridPhotoItem } from '@/activities/gallery/grid-photo-item';
import { PaginationTrigger } from '@/activities/gallery/pagination-trigger';
import { ScreenSnackbar } from '@/activities/gallery/screen-snackbar';
import { useScreenSize } from '@/activities/gallery/use-screen-size';
import { useStoredScroll } from '@/activities/dashboard/use-stored-scroll';
import { useAppModel, usePlatform } from '@/base/app/app-scope';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import { debugPrint } from '@/base/log/output';
import { resolveActivityModel } from '@/base/models/base-activity';
import type { GalleryModel, Photo } from '@/base/models/gallery-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { useCubitState } from '@/base/state/use-cubit-state';
import { ContentFailureDialog } from '@/base/widgets/content-failure-dialog';

const RESTORED_NOTICE_MS = 20_000;

/** The gallery screen: the photos of the model's source as a grid inside the common frame. */
export default function GalleryActivityWidget(props: ActivityScreenProps<GalleryModel>): ReactNode {
  const appModel = useAppModel();
  const model = resolveActivityModel(appModel.activityList, props.activity);
  const platform = usePlatform();
  const [cubit] = useState(() => {
    const { assetStore } = platform;
    const reachable = assetStore.probe ? (photo: Photo) => assetStore.probe!(photo.image) : undefined;
    return new GalleryCubit(new GalleryPhotosListRepository(model.contentSource, reachable), {
      connectivity: platform.connectivity,
      hostResolver: platform.hostResolver,
      connectivityCheckHost: appModel.connectivityCheckHost ?? 'example.com',
      columnCount: model.columnCount,
    });
  });
  const [trigger] = useState(() => new PaginationTrigger(() => cubit.fetchNextPage()));
  useEffect(() => () => cubit.close(), [cubit]);

  // A first-page load on every build of the screen, that is on mount and on every change
  // of the screen's size (a rotation).
  const screen = useScreenSize();
  useEffect(() => {
    void cubit.fetchFirstPage(screen);
  }, [cubit, screen]);

  return (
    <BaseActivityWidget model={model}>
      <GalleryContent cubit={cubit} model={model} trigger={trigger} screen={screen} />
    </BaseActivityWidget>
  );
}

function GalleryContent(props: { cubit: GalleryCubit; model: GalleryModel; trigger: PaginationTrigger; screen: { width: number; height: number } }): ReactNode {
  const { cubit, model } = props;
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [restored, setRestored] = useState(false);
  useStoredScroll(scrollRef, 'galleryPhotosGridView');

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'GalleryRefreshLoading') scrollRef.current?.scrollTo({ top: 0 });
        if (next.kind === 'GalleryConnectionRestored') setRestored(true);
      }),
    [cubit],
  );

  const snackBar = (
    <ScreenSnackbar
      open={restored}
      autoHideDuration={RESTORED_NOTICE_MS}
      onClose={() => setRestored(false)}
      message="Network connection restored"
      action={{
        label: 'REFRESH',
        onClick: () => {
          setRestored(false);
          void cubit.refreshPage();
        },
      }}
    />
  );

  const grid = (photos: readonly Photo[]) => (
    <GalleryView
      onRefresh={() => cubit.refreshPage()}
      scrollRef={scrollRef}
      onScroll={(top, max) => props.trigger.onScroll(top, max)}
      itemCount={photos.length}
      crossAxisCount={model.columnCount}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          model={model}
          photoPageFlag1={model.photoPageFlag1}
          photoPageFlag2={model.photoPageFlag2}
        />
      )}
    />
  );

  return (
    <>
      {content(state, cubit, grid, props.screen)}
      {snackBar}
    </>
  );
}

function content(state: GalleryState, cubit: GalleryCubit, grid: (photos: readonly Photo[]) => ReactNode, screen: { width: number; height: number }): ReactNode {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      // A reload over photos already shown (a rotation) keeps them rather than flashing a spinner.
      if (cubit.photos.length > 0) return grid(cubit.photos);
      return (
        <div className="gallery-centre" role="progressbar" aria-label="Loading photos">
          <CircularProgress />
        </div>
      );
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return grid(state.photos);
    case 'GalleryFirstPageFailure':
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.fetchFirstPage(screen)} />;
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return (
        <div className="gallery-centre">
          <Alert severity="error">
            <AlertTitle>Critical error</AlertTitle>
          </Alert>
        </div>
      );
  }
}
