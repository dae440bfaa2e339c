import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useGalleryServices } from '../galleryServices';
import type { CropWindow } from './cropWindow';
import { isDecoded, type PreviewPicture } from './previewPicture';

/**
 * Draws the window's part of the photo into the canvas at the canvas's device pixels, from the viewer's
 * decoded picture, or from its stand-in until that is decoded: nothing is downloaded for it.
 */
export function usePreviewCanvas(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  source: PreviewPicture,
  cropWindow: CropWindow,
): void {
  const drawable = useDrawable(source);
  const { display } = useGalleryServices().platform;
  const latest = useRef({ drawable, cropWindow });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The dialog is laid out only once it opens: size the canvas when it gets a size.
    const observer = new ResizeObserver(() =>
      draw(canvas, display.pixelRatio(), latest.current.drawable, latest.current.cropWindow),
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [canvasRef, display]);

  useLayoutEffect(() => {
    latest.current = { drawable, cropWindow };
    const canvas = canvasRef.current;
    if (canvas) draw(canvas, display.pixelRatio(), drawable, cropWindow);
  }, [canvasRef, display, drawable, cropWindow]);
}

interface Drawable {
  readonly image: HTMLImageElement;
  readonly photo: CropWindow['photo'];
  readonly kind: 'picture' | 'stand-in';
}

/** The best picture there is to draw; a preview is made for one photo and lives as long as its dialog. */
function useDrawable(source: PreviewPicture): Drawable | undefined {
  const { picture, photo, standIn } = source;
  const [drawable, setDrawable] = useState<Drawable | undefined>(() =>
    isDecoded(picture) ? { image: picture, photo, kind: 'picture' } : undefined,
  );

  useEffect(() => {
    if (isDecoded(picture)) return;
    const onLoad = () => setDrawable({ image: picture, photo, kind: 'picture' });
    const onStandIn = () =>
      setDrawable((old) =>
        old?.kind === 'picture' || !standIn ? old : { image: standIn, photo, kind: 'stand-in' },
      );
    picture.addEventListener('load', onLoad);
    standIn?.addEventListener('load', onStandIn);
    if (standIn && isDecoded(standIn)) queueMicrotask(onStandIn);
    return () => {
      picture.removeEventListener('load', onLoad);
      standIn?.removeEventListener('load', onStandIn);
    };
  }, [picture, photo, standIn]);

  return drawable;
}

function draw(
  canvas: HTMLCanvasElement,
  ratio: number,
  drawable: Drawable | undefined,
  cropWindow: CropWindow,
): void {
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (!drawable || width === 0 || height === 0) return;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  const { image, photo } = drawable;
  const sx = image.naturalWidth / photo.width;
  const sy = image.naturalHeight / photo.height;
  const { left, top, width: w, height: h } = cropWindow.rectangle;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, left * sx, top * sy, w * sx, h * sy, 0, 0, width, height);
  canvas.dataset.painted = drawable.kind;
}
