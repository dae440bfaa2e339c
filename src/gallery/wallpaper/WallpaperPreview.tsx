import {
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { Icon } from '../../ui/Icon';
import { dragWindow, stepWindow, type CropWindow, type WindowStep } from './cropWindow';
import type { PreviewPicture } from './previewPicture';
import { devicePixels, type WallpaperScreen } from '../../platform/wallpaperScreen';
import { resolutionNote } from './resolutionNote';
import { ScreenMock, type MockScreen } from './ScreenMock';
import { usePreviewCanvas } from './usePreviewCanvas';
import './WallpaperPreview.css';
import { useMessages } from '../../ui/i18n/useMessages';

const STEPS: Readonly<Record<string, WindowStep>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

interface WallpaperPreviewProps {
  readonly source: PreviewPicture;
  readonly screen: WallpaperScreen;
  readonly window: CropWindow;
  readonly onMove: (window: CropWindow) => void;
}

/**
 * The photo cut to the screen exactly as it will be sent, in a phone-shaped frame under a sketch of the
 * lock or home screen; dragging it or its arrow keys move the crop window.
 */
export function WallpaperPreview({ source, screen, window, onMove }: WallpaperPreviewProps) {
  const t = useMessages();
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: CropWindow; scale: number }>(null);
  const [mock, setMock] = useState<MockScreen>('lock');
  const now = useMemo(() => new Date(), []);
  const noteId = useId();
  usePreviewCanvas(canvas, source, window);

  const { width, height } = window.rectangle;
  const note = resolutionNote({ width, height }, devicePixels(screen), t);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const scale = event.currentTarget.clientWidth / width;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, from: window, scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    onMove(dragWindow(d.from, event.clientX - d.x, event.clientY - d.y, d.scale));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[event.key];
    if (!step) return;
    // The viewer behind pages on the same keys.
    event.preventDefault();
    event.stopPropagation();
    onMove(stepWindow(window, step));
  };

  return (
    <div
      className="wallpaper-preview"
      style={{ '--screen-ratio': screen.width / screen.height } as CSSProperties}
    >
      <div className="wallpaper-preview__row">
        <div className="wallpaper-preview__frame">
          <div
            className="wallpaper-preview__screen"
            role="img"
            tabIndex={0}
            aria-label={t(mock === 'lock' ? 'wallpaper.previewOfLock' : 'wallpaper.previewOfHome')}
            aria-describedby={noteId}
            data-crop={`${window.rectangle.left},${window.rectangle.top},${width},${height}`}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
            onKeyDown={onKeyDown}
          >
            <canvas ref={canvas} className="wallpaper-preview__picture" />
            <ScreenMock screen={mock} now={now} />
          </div>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={mock === 'home'}
          aria-label={t('wallpaper.homeMock')}
          className="wallpaper-preview__switch"
          data-mock={mock}
          onClick={() => setMock(mock === 'lock' ? 'home' : 'lock')}
        >
          <span className="wallpaper-preview__thumb" />
          <span className="wallpaper-preview__option">
            <Icon material="lock" size={18} />
          </span>
          <span className="wallpaper-preview__option">
            <Icon material="home" size={18} />
          </span>
        </button>
      </div>
      <p id={noteId} className="wallpaper-preview__note" data-soft={note.soft}>
        {note.text}
      </p>
    </div>
  );
}
