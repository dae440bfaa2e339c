/*
 * Draws the cropped photo in a phone-shaped frame and turns pointer, wheel, key and button input
 * into changes of the framing session. The session's store is the single source of truth: handlers
 * call the session, the store changes, and the component renders again with the new crop, canvas
 * and zoom limits. Pointer positions and the gesture under way live in refs, since they matter
 * between events and not to the rendered output. A gesture is measured from the window it began
 * at, and is started afresh whenever a pointer joins or leaves.
 */
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { Icon } from '../../ui/Icon';
import { useStore } from '../../ui/useStore';
import { MAX_ZOOM, type CropWindow, type WindowStep } from './cropWindow';
import type { FramingSession } from './FramingSession';
import type { PreviewPicture } from './previewPicture';
import { devicePixels, type WallpaperScreen } from '../../platform/wallpaperScreen';
import { resolutionNote } from './resolutionNote';
import { ScreenMock } from './ScreenMock';
import type { FramedScreen } from './screenFraming';
import { usePreviewCanvas } from './usePreviewCanvas';
import './WallpaperPreview.css';
import { useMessages } from '../../ui/i18n/useMessages';

/**
 * Keys that are not listed give undefined at run time although the type does not say so, which is
 * why the key handler tests the result.
 */
const STEPS: Readonly<Record<string, WindowStep>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** A press of a zoom button or key, or a notch of the wheel. */
const ZOOM_STEP = 1.25;

/**
 * The order here is the order of the radio buttons, and `screen` is also the value the arrow keys
 * look up through `data-screen`.
 */
const SCREENS = [
  { screen: 'lock', label: 'wallpaper.lockScreen', icon: 'lock' },
  { screen: 'home', label: 'wallpaper.homeScreen', icon: 'home' },
] as const;

interface WallpaperPreviewProps {
  readonly source: PreviewPicture;
  readonly screen: WallpaperScreen;
  readonly session: FramingSession;
}

/** A drag (one pointer) or a pinch (two) under way, from the window it began at. */
interface Gesture {
  readonly from: CropWindow;
  readonly x: number;
  readonly y: number;
  /** Preview pixels per photo pixel when it began. */
  readonly scale: number;
  /**
   * Pixels between the two pointers when the gesture began, or 0 for a single pointer. It is the
   * divisor for a pinch, so 0 must be ruled out before use.
   */
  readonly distance: number;
  readonly zoom: number;
}

/**
 * The framing step: the photo cut to the screen exactly as it will be sent, large, in a phone-shaped
 * frame under a sketch of the lock or home screen. Each screen is framed on its own: the photo follows
 * a finger or the arrow keys, and zooms with a pinch, the wheel, the + and − keys or its buttons.
 */
export function WallpaperPreview({ source, screen, session }: WallpaperPreviewProps) {
  const t = useMessages();
  const state = useStore(session.store);
  const crop = state.framing[state.shown];
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // Pointers that are down, by pointer id. A Map keeps insertion order and updating a key does not
  // move it, so first and second stay the same fingers throughout a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  // Fixed when the preview mounts, so the sketched clock does not change between renders.
  const now = useMemo(() => new Date(), []);
  const hintId = useId();
  usePreviewCanvas(canvas, source, crop);

  const { left, top, width, height } = crop.rectangle;
  const note = resolutionNote({ width, height }, devicePixels(screen), t);
  // Read from the session rather than from `state`, yet current, because the store subscription
  // above renders again on each change.
  const zoom = session.zoom;

  // The wheel zooms the photo rather than scrolling the dialog: a listener that may prevent it.
  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      // A purely horizontal wheel movement has no zoom direction and is left to the browser.
      if (event.deltaY === 0) return;
      event.preventDefault();
      session.zoomBy(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
    };
    // Attached by hand because React registers its own wheel listeners as passive, where
    // `preventDefault` has no effect.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [session]);

  // Takes the current window, zoom and pointer positions as the new starting point. It runs on
  // every press and release, so when one finger of a pinch lifts, the other carries on as a drag
  // from where the photo now is instead of jumping.
  const begin = (element: HTMLElement) => {
    const points = [...pointers.current.values()];
    const first = points[0];
    if (!first) {
      gesture.current = null;
      return;
    }
    const second = points[1];
    const x = second ? (first.x + second.x) / 2 : first.x;
    const y = second ? (first.y + second.y) / 2 : first.y;
    const distance = second ? Math.hypot(second.x - first.x, second.y - first.y) : 0;
    const from = session.window;
    // With a surface 300 pixels wide showing a window 600 photo pixels wide the scale is 0.5, so a
    // finger moving 50 pixels covers 100 photo pixels.
    const scale = element.clientWidth / from.rectangle.width;
    gesture.current = { from, x, y, scale, distance, zoom: session.zoom };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Other mouse buttons are never added to the map, so their moves and releases are ignored
    // further down.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps the moves and the release coming to this element after the pointer leaves it;
    // otherwise a drag ending outside would leave its pointer in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin(event.currentTarget);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Moves also arrive from a mouse that merely hovers, with no button pressed.
    if (!g || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [first, second] = [...pointers.current.values()];
    if (!first) return;
    if (second && g.distance > 0) {
      // The zoom is relative to the start of the pinch: begun at zoom 1.5 with fingers 100 apart,
      // spreading them to 200 asks for 3.
      session.zoomTo((g.zoom * Math.hypot(second.x - first.x, second.y - first.y)) / g.distance);
    } else if (!second) {
      // The whole distance since the start is applied to the starting window, not the last step to
      // the current one, so rounding does not add up over many moves.
      session.drag(g.from, first.x - g.x, first.y - g.y, g.scale);
    }
  };
  const endPointer = (event: PointerEvent<HTMLDivElement>) => {
    // Deleting answers false for a pointer that was not tracked, which must not restart a gesture
    // still under way.
    if (!pointers.current.delete(event.pointerId)) return;
    begin(event.currentTarget);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[event.key];
    // `=` is accepted because it shares a key with `+` on common layouts, where `+` would need
    // Shift. Zero stands for no zoom key.
    const zoomKey =
      event.key === '+' || event.key === '=' ? ZOOM_STEP : event.key === '-' ? 1 / ZOOM_STEP : 0;
    if (!step && !zoomKey) return;
    // The viewer behind pages and zooms on the same keys.
    event.preventDefault();
    event.stopPropagation();
    if (step) session.nudge(step);
    else session.zoomBy(zoomKey);
  };
  const onScreenKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    event.stopPropagation();
    // With two choices, either arrow leads to the other one, so the direction does not matter and
    // the selection wraps round.
    const next: FramedScreen = state.shown === 'lock' ? 'home' : 'lock';
    session.show(next);
    // Focus has to follow the selection, since the button just left drops out of the Tab order.
    // Calling `focus` works even while the new button still has a `tabIndex` of -1.
    event.currentTarget.querySelector<HTMLElement>(`[data-screen="${next}"]`)?.focus();
  };

  return (
    <div
      className="wallpaper-preview"
      style={{ '--screen-ratio': screen.width / screen.height } as CSSProperties}
    >
      <div
        className="wallpaper-preview__screens"
        role="radiogroup"
        aria-label={t('wallpaper.frameFor')}
        onKeyDown={onScreenKey}
      >
        <span className="wallpaper-preview__screens-label" aria-hidden>
          {t('wallpaper.frameFor')}
        </span>
        {SCREENS.map(({ screen: framed, label, icon }) => (
          <button
            key={framed}
            type="button"
            role="radio"
            aria-checked={state.shown === framed}
            tabIndex={state.shown === framed ? 0 : -1}
            data-screen={framed}
            className="wallpaper-preview__screen-choice"
            onClick={() => session.show(framed)}
          >
            <Icon material={icon} size={18} />
            {t(label)}
          </button>
        ))}
      </div>
      <div className="wallpaper-preview__stage">
        <div className="wallpaper-preview__frame">
          <div
            ref={surface}
            className="wallpaper-preview__screen"
            role="img"
            tabIndex={0}
            aria-label={t(state.shown === 'lock' ? 'wallpaper.previewOfLock' : 'wallpaper.previewOfHome')}
            aria-describedby={hintId}
            data-crop={`${left},${top},${width},${height}`}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={endPointer}
            onPointerCancel={endPointer}
            onKeyDown={onKeyDown}
          >
            <canvas ref={canvas} className="wallpaper-preview__picture" />
            <ScreenMock screen={state.shown} now={now} />
          </div>
        </div>
      </div>
      <div className="wallpaper-preview__tools">
        <p id={hintId} className="wallpaper-preview__hint">
          {t('wallpaper.framingHint')}
        </p>
        <button
          type="button"
          className="wallpaper-preview__zoom"
          aria-label={t('wallpaper.zoomOut')}
          disabled={zoom <= 1.001}
          onClick={() => session.zoomBy(1 / ZOOM_STEP)}
        >
          <Icon material="zoom_out" size={22} />
        </button>
        <button
          type="button"
          className="wallpaper-preview__zoom"
          aria-label={t('wallpaper.zoomIn')}
          disabled={zoom >= MAX_ZOOM - 0.001}
          onClick={() => session.zoomBy(ZOOM_STEP)}
        >
          <Icon material="zoom_in" size={22} />
        </button>
      </div>
      {note.soft && (
        <p className="wallpaper-preview__note" role="note">
          {note.text}
        </p>
      )}
    </div>
  );
}
