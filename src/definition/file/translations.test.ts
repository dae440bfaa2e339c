/*
 * Runs a small definition through reading and then assembly to pin down how its languages behave.
 * Each case lays its own locales and translations over the shared fixture and reads the result
 * with a fixed set of app languages. Faulty input is compared by its problems, usable input by its
 * warnings. The last case goes on to assemble the tables that were read, once in Arabic and once
 * with no locale chosen.
 */
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../buildAppConfig';
import { chooseLocale } from '../locale';
import { findDashboard, resolveDashboardItems } from '../lookup';
import { photoCountsOf } from '../photoCounts';
import type { Settings } from '../readSettings';
import { DASHBOARD, fixture } from './definitionFixture';
import { readDefinition, type PictureProbe } from './readDefinition';

/**
 * Any path under "p/" measures 100 × 200 and any other gives undefined, so no picture file is
 * opened.
 */
const probe: PictureProbe = async (path) => (path.startsWith('p/') ? { width: 100, height: 200 } : undefined);
const settings = { developerName: 'Dev', developerPageUrl: 'https://dev.example' } as Settings;
const APP_LANGUAGES = ['ar', 'en', 'fr'];

/** The fixture's texts but its rate prompt's "Rate us". */
const ARABIC = { Small: 'صغير', Ferns: 'سرخس', Mosses: 'طحالب', About: 'حول', More: 'المزيد', All: 'الكل' };

/**
 * `app` overrides single fields of the fixture's app, while `translations` replaces the whole
 * table.
 */
function withLanguages(app: Record<string, unknown>, translations: Record<string, Record<string, string>>) {
  const file = fixture();
  return { ...file, app: { ...file.app, ...app }, translations };
}

async function read(file: unknown) {
  // The app's languages go in as the fifth argument; "fr" is among them, so the unlisted "fr" case
  // meets only the app.locales rule.
  const result = await readDefinition(file, probe, undefined, undefined, APP_LANGUAGES);
  // Place and message are joined into one string so that a case can state both. A failed read
  // carries no `result`, hence the `result!` further down.
  if (!result.ok) return { problems: result.problems.map((p) => `${p.place}: ${p.message}`), warnings: [] };
  return { problems: [], warnings: result.warnings.map((w) => `${w.place}: ${w.message}`), result };
}

describe('the definition in other languages', () => {
  it.each([
    ['a language listed twice', { locales: ['en', 'ar', 'ar'] }, {}, 'app.locales[2]: "ar" is listed twice'],
    [
      'a language the app has no messages in',
      { locales: ['en', 'de'] },
      {},
      'app.locales[1]: the app has no messages in "de"; it speaks "ar", "en", "fr"',
    ],
    [
      'translations of an unlisted language',
      { locales: ['en'] },
      { fr: {} },
      'translations.fr: "fr" is not one of app.locales',
    ],
    [
      "translations into the file's own language",
      { locales: ['en', 'ar'] },
      { en: {} },
      'translations.en: the file\'s texts are written in "en" already',
    ],
    [
      'a code that is no language',
      { locales: ['english'] },
      {},
      'app.locales[0]: a language is a code of two or three small letters, "ar"',
    ],
  ])('stops on %s', async (_case, app, translations, problem) => {
    // The whole list is compared, so a second problem for the same mistake fails too: the repeated
    // "ar" at index 2 is reported there alone, since its first index is 1.
    expect((await read(withLanguages(app, translations))).problems).toEqual([problem]);
  });

  it('says which texts show as written for want of a translation, and which translations nothing uses', async () => {
    const { Small: _small, ...partial } = ARABIC;
    // Five of the six Arabic texts remain and "Rate us" never had one, so 2 of 7 are missing.
    // "Fern" is not "Ferns": texts match only when identical.
    const { warnings } = await read(
      withLanguages({ locales: ['en', 'ar'] }, { ar: { ...partial, Fern: 'x' } }),
    );
    expect(warnings).toEqual([
      'translations.ar: 2 of 7 texts have no translation and show in "en": "Small", "Rate us"',
      'translations.ar: no text of the file reads "Fern"',
    ]);
  });

  it("assembles the app in the run's language, each text without a translation as written", async () => {
    const { result } = await read(withLanguages({ locales: ['en', 'ar'] }, { ar: ARABIC }));
    const { catalogueTables, galleryPhotos } = result!.definition;
    const config = assembleAppConfig(catalogueTables, photoCountsOf(galleryPhotos), settings, {
      // The device asks for "ar-EG" and the definition lists "ar": the language is the listed one,
      // while the tag keeps the region.
      locale: (listed) => chooseLocale(listed, ['ar-EG']),
    });
    expect(config.locale).toEqual({ language: 'ar', tag: 'ar-EG', direction: 'rtl' });
    expect(config.screens.map(({ screen }) => screen.title)).toEqual(['سرخس', 'طحالب', 'صغير', 'حول']);
    expect(config.drawer.entries[1]).toEqual({ kind: 'sectionTitle', text: 'الكل' });
    // "Rate us" has no Arabic text, so the message must come through as written.
    expect(config.ratePrompt.message).toBe(catalogueTables.ratePrompt.message);
    const items = resolveDashboardItems(config, findDashboard(config));
    expect(
      items.flatMap((item) => (item.kind === 'galleryCard' ? [item.card.title, item.photoCountText] : [])),
    ).toEqual(['سرخس', '١', 'طحالب', '١']);
    expect(
      config.screens.find(({ screen }) => screen.route === DASHBOARD)!.screen.menuEntries[0]!.label,
    ).toBe('حول');

    // Assembling the same tables again without a locale gives the first listed language, which
    // also shows that the Arabic run left the tables' texts as they were.
    const english = assembleAppConfig(catalogueTables, photoCountsOf(galleryPhotos), settings);
    expect(english.locale.language).toBe('en');
    expect(english.screens.map(({ screen }) => screen.title)).toEqual(['Ferns', 'Mosses', 'Small', 'About']);
  });
});
