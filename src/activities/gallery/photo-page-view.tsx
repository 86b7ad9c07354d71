import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import Share from '@mui/icons-material/Share';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CropController } from '@/activities/gallery/crop-controller';
import { CropCubit } from '@/activities/gallery/crop-cubit';
import { CropView } from '@/activities/gallery/crop-view';
import { flyHero, whenPictureReady } from '@/activities/gallery/hero-flight';
import { PageController } from '@/activities/gallery/page-controller';
import { PhotoAppBar } from '@/activities/gallery/photo-app-bar';
import { PhotoPager } from '@/activities/gallery/photo-pager';
import { ScaleStateController } from '@/activities/gallery/scale-state';
import { ScreenSnackbar, type SnackbarColours } from '@/activities/gallery/screen-snackbar';
import { SetWallpaperCubit } from '@/activities/gallery/set-wallpaper-cubit';
import { WallpaperLocationDialog } from '@/activities/gallery/wallpaper-location-dialog';
import type { WallpaperLocation } from '@/activities/gallery/wallpaper-location';
import { useAppScope, usePlatform } from '@/base/app/app-scope';
import { BottomBannerArea } from '@/base/frame/bottom-banner-area';
import { ShareHelper } from '@/base/helpers/share-helper';
import { debugPrint } from '@/base/log/output';
import { argbToCss } from '@/base/models/color';
import type { GalleryModel, Photo } from '@/base/models/gallery-model';
import type { Navigator } from '@/base/navigation/navigator';
import { useBackGuard, usePageStorage, useRoute } from '@/base/navigation/route-context';
import { screenDocumentTitle } from '@/base/navigation/screen-document-title';
import { useCubitState } from '@/base/state/use-cubit-state';
import { ActivityTheme, useAppTheme } from '@/base/theme/activity-theme';
import type { AppTheme } from '@/base/models/app-theme';
import { ShareMobileAlertDialog } from '@/base/widgets/share-mobile-alert-dialog';

export interface PhotoPageProps {
  readonly initialIndex: number;
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly photoPageFlag1: boolean;
  readonly photoPageFlag2: boolean;
  /** The grid's picture of a photo, for the flight between grid and page; none when not built. */
  readonly thumbnail?: (index: number) => HTMLImageElement | null | undefined;
}

type Notice = SnackbarColours & { readonly message: string };

/** The full-screen photo page: the zoomable pager, its actions, and the crop screen. */
export function PhotoPageView(props: PhotoPageProps): ReactNode {
  const { appModel } = useAppScope();
  const theme = props.model.theme ?? appModel.globalTheme;
  return (
    <ActivityTheme theme={theme}>
      <PhotoPage {...props} />
    </ActivityTheme>
  );
}

function PhotoPage(props: PhotoPageProps): ReactNode {
  const { photos, model } = props;
  const platform = usePlatform();
  const { appModel } = useAppScope();
  const theme = useAppTheme();
  const { navigator, isCurrent, route } = useRoute();
  const storage = usePageStorage<number>('photoPageView');
  const [cropCubit] = useState(() => new CropCubit(platform));
  const [wallpaperCubit] = useState(() => new SetWallpaperCubit(platform));
  const [controller] = useState(() => new CropController());
  const [pageController] = useState(() => new PageController(storage.read() ?? props.initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(pageController.initialPage);
  const [showControls, setShowControls] = useState(true);
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  // The action column moves up over a notice's snack bar rather than being covered by it.
  const [noticeHeight, setNoticeHeight] = useState(0);
  const cropState = useCubitState(cropCubit);
  const mounted = useRef(true);
  // The picture the wallpaper flow works on: the one shown when its button was pressed.
  const cropImage = useRef<string | undefined>(undefined);
  const photo = photos[currentPage] ?? photos[0]!;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cropCubit.close();
      wallpaperCubit.close();
    };
  }, [cropCubit, wallpaperCubit]);

  useEffect(() => {
    if (isCurrent) document.title = screenDocumentTitle(photo.title, appModel.appName);
  }, [isCurrent, photo.title, appModel.appName]);

  // A new screen takes the focus, on its title.
  const stageRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (isCurrent) document.getElementById(cropState.kind === 'ImageCropping' ? 'crop-title' : 'photo-title')?.focus({ preventScroll: true });
    // Not on every return to the top: a closed dialog gives the focus back to its button.
  }, [cropState.kind === 'ImageCropping']);

  const pagePicture = (index: number) => stageRef.current?.querySelector<HTMLImageElement>(`img[data-hero="${index}"]`);

  // The thumbnail flies into the page on opening...
  useEffect(() => {
    const thumbnail = props.thumbnail?.(props.initialIndex);
    if (!thumbnail) return;
    void whenPictureReady(() => pagePicture(props.initialIndex)).then((picture) => {
      if (picture && mounted.current) flyHero(thumbnail, picture, picture.src);
    });
  }, []);

  // ...and back into its cell on leaving, when that cell is built.
  useBackGuard(() => {
    if (cropCubit.state.kind === 'ImageCropping') return false;
    const index = pageController.nearestPage();
    const picture = pagePicture(index);
    const thumbnail = props.thumbnail?.(index);
    if (!picture || !thumbnail || !flyHero(picture, thumbnail, picture.src)) return false;
    navigator.removeRoute(route);
    return true;
  });

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        // Pinching below the start scale brings the controls back.
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStateController],
  );

  useEffect(() => {
    controller.onCropped = (bytes) => {
      const image = cropImage.current;
      if (image) void cropCubit.cropped(bytes, image, () => mounted.current);
    };
    controller.onFailed = (error) => {
      debugPrint(String(error));
      if (mounted.current) cropCubit.cancel();
    };
  }, [controller, cropCubit]);

  useEffect(
    () =>
      cropCubit.subscribe((state) => {
        if (state.kind === 'ImagePicked') void chooseLocation(state.file);
        if (state.kind === 'CroppingError' && mounted.current) setNotice(errorNotice(theme, state.message));
      }),
    [cropCubit, theme],
  );

  useEffect(
    () =>
      wallpaperCubit.subscribe((state) => {
        if (state.kind === 'WallpaperSet' || state.kind === 'WallpaperSaved') setNotice({ message: state.message, background: theme.colorScheme.primary, foreground: theme.colorScheme.onPrimary });
        if (state.kind === 'WallpaperSettingError') setNotice(errorNotice(theme, state.message));
      }),
    [wallpaperCubit, theme],
  );

  const chooseLocation = async (file: File) => {
    const location = await navigator.push<WallpaperLocation>({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => (
        <ActivityTheme theme={theme}>
          <WallpaperLocationDialog />
        </ActivityTheme>
      ),
    });
    if (location === undefined || !mounted.current) return;
    await wallpaperCubit.setWallpaper(file, location);
  };

  const onPageChanged = (index: number) => {
    storage.write(index);
    setCurrentPage(index);
  };

  const snackBar = (
    <ScreenSnackbar
      open={notice !== undefined}
      autoHideDuration={4000}
      onClose={() => setNotice(undefined)}
      message={notice?.message}
      colours={notice}
      titleStyle
      onHeight={setNoticeHeight}
    />
  );

  if (cropState.kind === 'ImageCropping') {
    return (
      <main className="activity-screen crop-screen" aria-label="Crop the wallpaper">
        <PhotoAppBar
          theme={theme}
          title={photo.title}
          titleId="crop-title"
          leading={{ label: 'Close', icon: <Close />, onClick: () => cropCubit.cancel() }}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
          <CropView controller={controller} imageBytes={cropState.imageBytes} title={photo.title} />
          <Fab
            variant="extended"
            color="secondary"
            className="crop-button"
            style={{ whiteSpace: 'nowrap' }}
            onClick={() => {
              cropCubit.startCut();
              controller.crop();
            }}
          >
            <Crop style={{ marginInlineEnd: 8, flex: 'none' }} />
            Crop and set as wallpaper
          </Fab>
          {snackBar}
        </div>
        <BottomBannerArea model={model} />
      </main>
    );
  }

  const background = showControls ? argbToCss(theme.colorScheme.background) : '#000';
  return (
    <main className="activity-screen photo-page" aria-label={`${model.title}: photos`} data-photo-page>
      <div ref={stageRef} className="photo-stage" style={{ background }}>
        <PhotoPager
          photos={photos}
          pageController={pageController}
          scaleStateController={scaleStateController}
          onPageChanged={onPageChanged}
          onTap={() => setShowControls((shown) => !shown)}
          label={`${photo.title}, photo ${currentPage + 1} of ${photos.length}`}
        />
        {showControls && (
          <div className="photo-app-bar">
            <PhotoAppBar
              theme={theme}
              title={photo.title}
              titleId="photo-title"
              leading={{ label: 'Back', icon: <ArrowBack />, onClick: () => navigator.handleBack() }}
            />
          </div>
        )}
        {showControls && (
          <div className="photo-actions" style={noticeHeight > 0 ? { bottom: noticeHeight + 16 } : undefined}>
            <Fab
              color="secondary"
              aria-label="Zoom"
              onClick={() => {
                scaleStateController.set('covering');
                setShowControls(false);
              }}
            >
              <ZoomOutMap />
            </Fab>
            <Fab color="secondary" aria-label="Share" onClick={() => void share(navigator, photos, pageController, platform, () => mounted.current)}>
              <Share />
            </Fab>
            <Fab
              variant="extended"
              color="secondary"
              // The icon stands to the right of the label.
              style={{ flexDirection: 'row-reverse' }}
              onClick={() => {
                cropImage.current = photo.image;
                void cropCubit.prepare(photo.image);
              }}
            >
              <Wallpaper style={{ marginInlineStart: 8 }} />
              SET AS WALLPAPER
            </Fab>
          </div>
        )}
        {cropState.kind === 'CropLoading' && (
          <div className="photo-busy" role="progressbar" aria-label="Preparing the wallpaper">
            <CircularProgress />
          </div>
        )}
        {snackBar}
      </div>
      <BottomBannerArea model={model} />
    </main>
  );
}

function errorNotice(theme: AppTheme, message: string): Notice {
  return { message, background: theme.colorScheme.error, foreground: theme.colorScheme.onError };
}

const imageTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

/** Shares the photo nearest the pager's position under its asset's own file name. */
async function share(
  navigator: Navigator,
  photos: readonly Photo[],
  pageController: PageController,
  platform: ReturnType<typeof usePlatform>,
  isMounted: () => boolean,
): Promise<void> {
  void navigator.push({ kind: 'dialog', barrierDismissible: false, render: () => <ShareMobileAlertDialog /> });
  const dialog = navigator.top;
  try {
    const photo = photos[pageController.nearestPage()];
    if (!photo) throw new Error(`No photo at page ${pageController.nearestPage()}`);
    const name = photo.image.slice(photo.image.lastIndexOf('/') + 1);
    const bytes = await platform.assetStore.load(photo.image);
    if (isMounted()) {
      const type = imageTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
      await new ShareHelper(platform).shareFile(bytes, name, type);
    }
  } catch (error) {
    debugPrint(String(error));
  } finally {
    if (dialog) navigator.removeRoute(dialog);
  }
}
