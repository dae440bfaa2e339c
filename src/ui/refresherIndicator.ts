// Ionic's spinner draws its circle 5.6 units wide in a 48-unit box, a line width no setting reaches;
// the pull-to-refresh indicator's line is set on the circles themselves.

const SPINNER_BOX_UNITS = 48;

/** Gives the circles of a refresher's spinners a line `strokeWidth` CSS pixels wide. */
export function setRefresherStroke(refresher: HTMLElement, strokeWidth: number): void {
  for (const spinner of refresher.querySelectorAll<HTMLElement>('ion-spinner')) {
    const size = Number.parseFloat(getComputedStyle(spinner).width);
    if (!(size > 0)) continue;
    for (const circle of spinner.shadowRoot?.querySelectorAll<SVGCircleElement>('circle') ?? []) {
      circle.style.strokeWidth = String((strokeWidth * SPINNER_BOX_UNITS) / size);
    }
  }
}
