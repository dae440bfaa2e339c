/**
 * Wraps `report` so it hears a width only when it changes. A hidden element measures 0 and keeps what it
 * had. Setting a component's state to the value it already holds is not free: React keeps the call
 * queued until the component renders again, and a grid under the viewer may not render for a long
 * time, so each visit's resize would add to the queue.
 */
export function widthChanges(report: (width: number) => void): (width: number) => void {
  let last = 0;
  return (width) => {
    if (width <= 0 || width === last) return;
    last = width;
    report(width);
  };
}
