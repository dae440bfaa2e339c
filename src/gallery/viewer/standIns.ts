// The smaller picture each viewer picture shows while its own file loads, by picture element.
const standIns = new WeakMap<HTMLImageElement, HTMLImageElement>();

export function keepStandIn(picture: HTMLImageElement, standIn: HTMLImageElement): void {
  standIns.set(picture, standIn);
}

export function standInOf(picture: HTMLImageElement): HTMLImageElement | undefined {
  return standIns.get(picture);
}
