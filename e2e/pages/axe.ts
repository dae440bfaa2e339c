import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { settled } from '../helpers';

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  readonly colours?: string;
}

/**
 * Runs axe on what is on screen and lists its serious and critical findings. A finding inside a page
 * Ionic keeps hidden underneath is not on screen.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  const found: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.flat().join(' >> '),
        html: node.html.slice(0, 160),
        ...(data?.fgColor ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}),
      });
    }
  }
  return found;
}

const mobile = { isMobile: true, hasTouch: true, deviceScaleFactor: 2.75 } as const;

/** The screen sizes a user meets the app at, besides the phone held upright. */
export const OTHER_SIZES = {
  'a phone held sideways': { viewport: { width: 851, height: 393 }, ...mobile },
  'a tablet': { viewport: { width: 820, height: 1180 }, ...mobile, deviceScaleFactor: 2 },
  'a desktop': {
    viewport: { width: 1280, height: 720 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  },
} as const;

/**
 * Runs `tests` once more at each of the other sizes, in the phone project only (the desktop
 * project is a desktop already; `sizes` leaves it out where so).
 */
export function atOtherSizes(tests: () => void, sizes: readonly (keyof typeof OTHER_SIZES)[]): void {
  for (const size of sizes) {
    test.describe(`at the size of ${size}`, () => {
      test.use(OTHER_SIZES[size]);
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from the pattern
      test.beforeEach(({}, info) =>
        test.skip(info.project.name === 'desktop', 'the phone project covers it'),
      );
      tests();
    });
  }
}
