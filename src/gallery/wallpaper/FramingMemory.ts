import type { Size } from '../../definition/Size';
import type { FramingState } from './FramingSession';

/** How many photos' framings the run keeps; the oldest goes first. */
const KEPT = 100;

/** The last framing chosen for each photo in this run, by the photo's id. */
export class FramingMemory {
  private readonly framings = new Map<string, FramingState>();

  /** The framing kept for the photo, if it was made on a photo of `photo`'s size for `screen`. */
  recall(id: string, photo: Size, screen: Size): FramingState | undefined {
    const kept = this.framings.get(id);
    if (!kept) return undefined;
    const crop = kept.framing.lock;
    const samePhoto = crop.photo.width === photo.width && crop.photo.height === photo.height;
    return samePhoto && fitsScreen(kept, screen) ? kept : undefined;
  }

  keep(id: string, framing: FramingState): void {
    this.framings.delete(id);
    this.framings.set(id, framing);
    if (this.framings.size > KEPT) this.framings.delete(this.framings.keys().next().value!);
  }
}

/** A framing made for a screen of another shape (a tablet turned) is not that screen's. */
function fitsScreen(framing: FramingState, screen: Size): boolean {
  const { width, height } = framing.framing.lock.rectangle;
  return (
    Math.abs(width - (height * screen.width) / screen.height) < 1 ||
    Math.abs(height - (width * screen.height) / screen.width) < 1
  );
}
