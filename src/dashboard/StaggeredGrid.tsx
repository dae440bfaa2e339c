import { memo, useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { layoutGrid, type GridFit } from './gridLayout';
import { identityKey } from './identityKey';
import { NearViewport } from '../ui/nearViewport';
import { whenIdle } from '../ui/whenIdle';
import './StaggeredGrid.css';

export interface StaggeredGridProps<T extends object> {
  readonly items: readonly T[];
  /** The columns and the items' spans (one per item, same order) at a width and visible height. */
  readonly fit: (width: number, visibleHeight: number) => GridFit;
  /** Draws one item at the width of its tile; must keep its identity across renders. */
  readonly renderItem: (item: T, tileWidth: number) => ReactNode;
  readonly label?: string;
  /** Extra class of the scroller, e.g. to give the columns a maximum width. */
  readonly className?: string;
}

/** Look-ahead below the visible area, in viewport heights. */
const LOOK_AHEAD = 0.5;

/** The rest of the list is built once the page is idle after the first screen, or after a second at the latest. */
const WHOLE_LIST_WAIT = { latestMs: 1000, fallbackMs: 200 };

/**
 * A vertically scrolling staggered grid of equal columns with no spacing. The views of the first
 * screen are created first; once the page is idle every other view is created too, so that a screen
 * reader finds the whole list, but a view fetches its pictures and ads only as its tile comes near
 * the screen (`NearViewport`). Views are then kept, so that a view holding a loaded ad or picture is
 * never thrown away and built again by scrolling.
 */
export function StaggeredGrid<T extends object>({
  items,
  fit,
  renderItem,
  label,
  className,
}: StaggeredGridProps<T>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [windowBottom, setWindowBottom] = useState(0);
  // Lowest point that keyboard focus has reached: Tab only moves to views that exist.
  const [focusReach, setFocusReach] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<T, number>>(() => new Map());
  const [created, setCreated] = useState<ReadonlySet<T>>(() => new Set());
  // Views whose tile has come near the screen: they fetch what they show.
  const [near, setNear] = useState<ReadonlySet<T>>(() => new Set());
  const [wholeList, setWholeList] = useState(false);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const canvas = canvasRef.current;
    if (!scroller || !canvas) return;
    // A page under another one is not displayed: it keeps its layout, and its scroll position,
    // which the browser drops meanwhile, is put back when it shows again.
    let hidden = false;
    let lastScrollTop = scroller.scrollTop;
    const update = () => {
      if (scroller.clientWidth === 0) {
        hidden = true;
        return;
      }
      if (hidden) {
        hidden = false;
        scroller.scrollTop = lastScrollTop;
      }
      lastScrollTop = scroller.scrollTop;
      const visible = scroller.clientHeight;
      // Stepped, so that scrolling re-renders only when the window passes another half screen.
      const step = Math.max(1, Math.ceil(visible * LOOK_AHEAD));
      // The columns share the canvas, which may be narrower than the scroller.
      setWidth(canvas.clientWidth);
      setVisibleHeight(visible);
      setWindowBottom((Math.ceil((scroller.scrollTop + visible) / step) + 1) * step);
    };
    update();
    // Applied before the next paint, so a rotation never shows tiles at their old width.
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(scroller);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', update);
    };
  }, []);

  const drawn = width > 0;
  useLayoutEffect(
    () => (drawn && !wholeList ? whenIdle(() => setWholeList(true), WHOLE_LIST_WAIT) : undefined),
    [drawn, wholeList],
  );

  const onMeasure = useCallback((item: T, height: number) => {
    setHeights((current) => (current.get(item) === height ? current : new Map(current).set(item, height)));
  }, []);

  const reach = Math.max(windowBottom, focusReach);
  // A built view fetches a further half screen ahead: the first screen's pictures, fetched during the
  // splash from least heights, are drawn even where ads turn out taller than that.
  const nearReach = reach + Math.ceil(visibleHeight * LOOK_AHEAD);
  const { columns, spans, tallestFixed } = fit(width, visibleHeight);
  const layout = layoutGrid({
    spans,
    columns,
    width,
    tallestFixed,
    measuredHeight: (index) => heights.get(items[index]!),
    windowBottom: wholeList ? Number.POSITIVE_INFINITY : reach,
  });

  // A focused tile brings the next views into being, so that Tab always has somewhere to go (two of
  // them: the next may be an ad that has nothing to focus yet).
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const tile = (event.target as HTMLElement).closest<HTMLElement>('.staggered-grid__tile');
    const scroller = scrollerRef.current;
    if (!tile?.dataset.index || !scroller) return;
    const index = Number(tile.dataset.index);
    const ahead = layout.tiles.filter((t) => t.index > index && t.index <= index + 2).map((t) => t.top);
    const below = tile.offsetTop + tile.offsetHeight + Math.ceil(scroller.clientHeight * LOOK_AHEAD);
    setFocusReach((current) => Math.max(current, below, ...ahead));
  };

  const shown = layout.tiles.filter(
    (tile) => wholeList || tile.top <= reach || created.has(items[tile.index]!),
  );
  const placed = new Set(layout.tiles.map((tile) => items[tile.index]!));
  // A view created earlier whose tile is not laid out at the moment stays mounted, out of sight.
  const parked = items.filter((item) => created.has(item) && !placed.has(item));

  // Remembered during render, so the next render keeps these views even when they leave the window.
  const fresh = shown.map((tile) => items[tile.index]!).filter((item) => !created.has(item));
  if (fresh.length > 0) setCreated(new Set([...created, ...fresh]));
  const nowNear = shown
    .filter((tile) => tile.top <= nearReach)
    .map((tile) => items[tile.index]!)
    .filter((item) => !near.has(item));
  if (nowNear.length > 0) setNear(new Set([...near, ...nowNear]));

  return (
    <div
      ref={scrollerRef}
      className={className ? `staggered-grid ${className}` : 'staggered-grid'}
      role="list"
      aria-label={label}
      onFocus={onFocus}
    >
      <div ref={canvasRef} className="staggered-grid__canvas" style={{ height: layout.extent }}>
        {width > 0 &&
          shown.map((tile) => {
            const item = items[tile.index]!;
            return (
              <Tile
                key={identityKey(item)}
                item={item}
                index={tile.index}
                left={tile.left}
                top={tile.top}
                width={tile.width}
                height={tile.fixedHeight ? tile.height : undefined}
                near={near.has(item) || tile.top <= nearReach}
                renderItem={renderItem}
                onMeasure={onMeasure}
              />
            );
          })}
        {parked.map((item) => (
          <Tile
            key={identityKey(item)}
            item={item}
            left={0}
            top={layout.extent}
            width={width}
            height={undefined}
            hidden
            near={near.has(item)}
            renderItem={renderItem}
            onMeasure={onMeasure}
          />
        ))}
      </div>
    </div>
  );
}

interface TileProps<T> {
  readonly item: T;
  /** Position in the list; absent for a parked view. */
  readonly index?: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Fixed height; without it the tile takes its content's height and reports it. */
  readonly height: number | undefined;
  readonly hidden?: boolean;
  /** Whether the view may fetch what it shows. */
  readonly near: boolean;
  readonly renderItem: (item: T, tileWidth: number) => ReactNode;
  readonly onMeasure: (item: T, height: number) => void;
}

function TileView<T>({
  item,
  index,
  left,
  top,
  width,
  height,
  hidden,
  near,
  renderItem,
  onMeasure,
}: TileProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = height === undefined;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !measured) return;
    const rect = element.getBoundingClientRect();
    if (rect.width > 0) onMeasure(item, rect.height);
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.borderBoxSize[0];
      // Nothing to learn from a tile that is not displayed.
      if (size && size.inlineSize > 0) flushSync(() => onMeasure(item, size.blockSize));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [item, measured, onMeasure]);

  return (
    <div
      ref={ref}
      className="staggered-grid__tile"
      role="listitem"
      data-index={index}
      // From the start edge: a right-to-left language lays the columns out from the right.
      style={{ insetInlineStart: left, top, width, height, visibility: hidden ? 'hidden' : undefined }}
    >
      <NearViewport.Provider value={near}>{renderItem(item, width)}</NearViewport.Provider>
    </div>
  );
}

const Tile = memo(TileView) as typeof TileView;
