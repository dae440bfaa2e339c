import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../definition/buildAppConfig';
import type { CarouselGroupConfig } from '../definition/ItemConfig';
import { findDashboard } from '../definition/lookup';
import { dashboardScreen, groupTitle, linkCard, screenEntry } from './dashboardFixtures';
import { firstScreenCards, firstScreenItems } from './firstScreen';

const config = buildAppConfig();
const dashboard = findDashboard(config);

const pictureOf = (path: string) => path.replace(/^downloaded_assets\/([^/]+)\/.*$/, '$1');
const CAROUSEL_A = 'photogallery_1609937452_9dda6fc46a';
const CAROUSEL_B = 'photogallery_1609937585_3f9ace1ef5';
const COUPLE = 'photogallery_1609938597_13be7c2750';
const CUTE = 'photogallery_1609938350_1a1cd6b8d4';
const SUMMER = 'photogallery_1609938147_ff53c9ad04';
const MATCH = 'photogallery_1609938519_3160c5cf38';
const MORE_APPS = 'linkcard_1609938878_97ccb3afbe';

describe('the first screen of the dashboard', () => {
  it.each([
    // 393 wide: the carousel (two squares of 0.94 × 393 ÷ 2), an ad, a title, then two tall cards
    // whose tops are still on the screen; the next row starts below 851.
    ['a phone', { width: 393, height: 851 }, [CAROUSEL_A, CAROUSEL_B, COUPLE, CUTE]],
    // Held sideways the grid has four columns: the carousel and the ad side by side, the title, then
    // the first two cards, cut to a square of their width.
    ['a phone held sideways', { width: 851, height: 393 }, [CAROUSEL_A, CAROUSEL_B, COUPLE, CUTE]],
    // Six columns of 213: the cards of the second group share one row, and the last card follows.
    [
      'a desktop window',
      { width: 1280, height: 720 },
      [CAROUSEL_A, CAROUSEL_B, COUPLE, CUTE, SUMMER, MATCH, MORE_APPS],
    ],
  ])('on %s takes the cards whose tops are on the screen', (_, screen, expected) => {
    const cards = firstScreenCards(firstScreenItems(dashboard, config, screen), 1);
    expect(cards.map(({ card }) => card.image.kind === 'asset' && pictureOf(card.image.assetPath))).toEqual(
      expected,
    );
  });

  it('sizes each picture box as the card draws it, at the capped pixel ratio', () => {
    const boxes = firstScreenCards(
      firstScreenItems(dashboard, config, { width: 393, height: 851 }),
      2.75,
    ).map(({ pictureBox }) => pictureBox);
    // Carousel squares of 184.71 less a 7 px left margin; tall cards of 196.5 × 393 less 5 + 7 across
    // and 7 below; both doubled and rounded up.
    expect(boxes).toEqual([
      { width: 356, height: 370 },
      { width: 356, height: 370 },
      { width: 369, height: 772 },
      { width: 369, height: 772 },
    ]);
  });

  it('stops the carousel at the edge of the strip and counts a title as its padding alone', () => {
    const carousel: CarouselGroupConfig = {
      kind: 'carouselGroup',
      span: { columns: 2 },
      aspectWidth: 2,
      aspectHeight: 1,
      viewportFraction: 1,
      items: ['a', 'b', 'c'].map((key) => ({ ownerRoute: '/home', key })),
    };
    const refs = ['carousel', 'title', 'below title', 'off screen'].map((key) => ({
      ownerRoute: '/home',
      key,
    }));
    const home = dashboardScreen('/home', refs);
    const [a, b, c, belowTitle, offScreen] = ['a', 'b', 'c', 'below', 'off'].map((name) =>
      linkCard(`https://example.org/${name}`),
    );
    const entry = screenEntry(home, {
      carousel,
      a: a!,
      b: b!,
      c: c!,
      title: groupTitle('Apps'),
      'below title': belowTitle!,
      'off screen': offScreen!,
    });
    // 400 × 400: the strip is 200 tall with 200-wide cards, so the third starts at the strip's edge;
    // the title's padding takes 20, the full-width link card 200 more, and the next one starts at 420.
    const cards = firstScreenCards(
      firstScreenItems(home, { screens: [entry] }, { width: 400, height: 400 }),
      1,
    );
    expect(cards.map(({ card }) => card)).toEqual([a!.card, b!.card, belowTitle!.card]);
    // Each less its 10 + 10 across and 50 below.
    expect(cards.map(({ pictureBox }) => pictureBox)).toEqual([
      { width: 180, height: 150 },
      { width: 180, height: 150 },
      { width: 380, height: 150 },
    ]);
  });
});
