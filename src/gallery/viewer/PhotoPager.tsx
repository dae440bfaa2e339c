import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { A11y, Keyboard, Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/a11y';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import type { PhotoItem } from '../../definition/PhotoItem';
import { PhotoSlide } from './PhotoSlide';
import { viewerPictureUrl } from './viewerPicture';
import { nearestPage, scaleStateOf, type ScaleState } from './zoomScales';
import './PhotoPager.css';
import { photoOnScreen, zoomContainerOnScreen } from './viewerElements';
import type { Size } from '../../definition/Size';
import { useMessages } from '../../ui/i18n/useMessages';
import { useGalleryServices } from '../galleryServices';

/** Covering goes a hair beyond the view's edges, so rounding never leaves a sliver of background. */
const EDGE_OVERSCAN = 1.002;

/** A tap waits this long for a second one, so a double tap does not also toggle the controls. */
const DOUBLE_TAP_MS = 300;

export interface PhotoPagerHandle {
  /** The page under the viewport's centre right now, also in the middle of a swipe. */
  currentPage(): number;
  /** Zooms the photo on screen to cover the view. */
  showCovering(): void;
  /** Back to the whole photo. */
  showContained(): void;
  /** Pages to the previous (-1) or the next (1) photo. */
  turn(step: -1 | 1): void;
  /** The picture of the photo on screen, once it is laid out. */
  currentPicture(): HTMLImageElement | null;
}

interface PhotoPagerProps {
  readonly photos: readonly PhotoItem[];
  /** The gallery's count of photos, of which `photos` may be the first pages only. */
  readonly total: number;
  readonly initialIndex: number;
  /** The photo whose picture carries the shared-element name. */
  readonly currentIndex: number;
  readonly background: string;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  /** Whether the photo at `index` failed to load, each time that changes. */
  readonly onFailed: (index: number, failed: boolean) => void;
  /** Each change of the photo's scale, as a scale state. */
  readonly onScaleState: (state: ScaleState) => void;
  readonly handle: Ref<PhotoPagerHandle>;
}

/** The zoomable, horizontally paging gallery: one photo per page, a tenth of the width between pages. */
export const PhotoPager = memo(function PhotoPager({
  photos,
  total,
  initialIndex,
  currentIndex,
  background,
  onPageChange,
  onTap,
  onFailed,
  onScaleState,
  handle,
}: PhotoPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const t = useMessages();
  const { display } = useGalleryServices().platform;
  const pendingTap = useRef<number | undefined>(undefined);
  const [viewSize, setViewSize] = useState<Size>();
  // Pages zoomed past their large variant; they keep the original from then on.
  const [deepZoomed, setDeepZoomed] = useState<ReadonlySet<number>>(new Set());

  useImperativeHandle(
    handle,
    () => ({
      currentPage() {
        const s = swiper.current;
        if (!s) return currentIndex;
        // Right to left, the pager moves the other way.
        const offset = s.rtlTranslate ? s.translate : -s.translate;
        return Math.min(photos.length - 1, nearestPage(offset, s.snapGrid));
      },
      showCovering() {
        if (swiper.current) zoomToCovering(swiper.current);
      },
      showContained() {
        swiper.current?.zoom.out();
      },
      turn(step) {
        if (step < 0) swiper.current?.slidePrev();
        else swiper.current?.slideNext();
      },
      currentPicture() {
        const slides = swiper.current?.slidesEl;
        return slides ? photoOnScreen(slides) : null;
      },
    }),
    [currentIndex, photos.length],
  );

  const cancelTap = () => {
    window.clearTimeout(pendingTap.current);
    pendingTap.current = undefined;
  };
  useEffect(() => cancelTap, []);

  const measure = useCallback((s: SwiperInstance) => {
    setViewSize((old) =>
      old?.width === s.width && old.height === s.height ? old : { width: s.width, height: s.height },
    );
  }, []);

  return (
    <Swiper
      className="photo-pager"
      style={{ background }}
      modules={[Virtual, Zoom, Keyboard, A11y]}
      initialSlide={initialIndex}
      spaceBetween="10%"
      virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
      zoom={{ minRatio: 1, maxRatio: 2, toggle: false }}
      keyboard={{ enabled: true }}
      // Slides label themselves: the module counts only the slides rendered at the time.
      a11y={{ enabled: true, slideLabelMessage: '' }}
      onSwiper={(s) => {
        swiper.current = s;
        measure(s);
      }}
      onResize={measure}
      onSlideChange={(s) => onPageChange(s.activeIndex)}
      onTap={() => {
        cancelTap();
        pendingTap.current = window.setTimeout(() => {
          pendingTap.current = undefined;
          onTap();
        }, DOUBLE_TAP_MS);
      }}
      onDoubleTap={(s) => {
        cancelTap();
        // From the start scale to covering; from anywhere else back to the start scale.
        if (scaleStateOf(s.zoom.scale, coveringOf(s)) === 'initial') zoomToCovering(s);
        else s.zoom.out();
      }}
      onZoomChange={(s, scale) => {
        onScaleState(scaleStateOf(scale, coveringOf(s)));
        const page = s.activeIndex;
        const photo = photos[page];
        if (
          photo &&
          viewSize &&
          !deepZoomed.has(page) &&
          asksForOriginal(photo, viewSize, scale, display.pixelRatio())
        ) {
          setDeepZoomed((pages) => new Set(pages).add(page));
        }
      }}
    >
      {photos.map((photo, index) => (
        <SwiperSlide
          key={index}
          virtualIndex={index}
          role="group"
          aria-label={t('viewer.slide', { number: index + 1, count: total })}
          // Assistive technology meets the photo on screen only, not the neighbours kept ready.
          aria-hidden={index === currentIndex ? undefined : true}
        >
          <PhotoSlide
            photo={photo}
            index={index}
            count={total}
            named={index === currentIndex}
            near={Math.abs(index - currentIndex) <= 1}
            viewSize={viewSize}
            original={deepZoomed.has(index)}
            onFailed={onFailed}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

/** Whether `scale` draws the photo larger than its large variant can show sharply. */
function asksForOriginal(photo: PhotoItem, view: Size, scale: number, pixelRatio: number): boolean {
  if (photo.image.kind !== 'asset') return false;
  const path = photo.image.assetPath;
  const url = (assetPath: string) => assetPath;
  return viewerPictureUrl(path, view, scale, pixelRatio, url) === path;
}

function activeZoomContainer(s: SwiperInstance): HTMLElement | null {
  return zoomContainerOnScreen(s.slidesEl);
}

function coveringOf(s: SwiperInstance): number {
  return (Number(activeZoomContainer(s)?.dataset.covering) || 1) * EDGE_OVERSCAN;
}

/** Zooms the photo on screen to covering, around its centre. */
function zoomToCovering(s: SwiperInstance): void {
  s.zoom.in(coveringOf(s));
  // Given a ratio, the zoom module aims at the view's top-left corner; the photo belongs centred.
  const container = activeZoomContainer(s);
  if (container) container.style.transform = 'translate3d(0px, 0px, 0px)';
}
