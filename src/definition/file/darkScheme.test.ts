/*
 * Reads a definition with and without a dark scheme, assembles the app config for a dark and a
 * light phone, and compares colours. configOf takes a file through readDefinition and on to
 * assembleAppConfig, so each case covers both the reading of theme.dark and the choice made from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../buildAppConfig';
import { photoCountsOf } from '../photoCounts';
import type { Settings } from '../readSettings';
import { fixture } from './definitionFixture';
import { readDefinition, type PictureProbe } from './readDefinition';

const probe: PictureProbe = async (path) => (path.startsWith('p/') ? { width: 100, height: 200 } : undefined);
const settings = { developerName: 'Dev', developerPageUrl: 'https://dev.example' } as Settings;

async function configOf(file: ReturnType<typeof fixture>, dark: boolean) {
  const result = await readDefinition(file, probe);
  if (!result.ok) throw new Error(JSON.stringify(result.problems));
  const { catalogueTables, galleryPhotos } = result.definition;
  return assembleAppConfig(catalogueTables, photoCountsOf(galleryPhotos), settings, { dark });
}

describe('the dark scheme', () => {
  const light = fixture();
  const withDark = {
    ...light,
    theme: {
      ...light.theme,
      dark: { scheme: { ...light.theme.scheme, background: '0xFF000000', brightness: 'dark' } },
    },
  };

  it.each([
    ['a dark phone gets the dark scheme, in the light style', withDark, true, 0xff000000],
    ['a light phone the light one', withDark, false, 0xff204030],
    ['a dark phone the light one where there is no dark scheme', light, true, 0xff204030],
  ])('%s', async (_case, file, dark, background) => {
    const config = await configOf(file, dark);
    expect(config.theme.colourScheme.background).toBe(background);
    // The headline colour comes from the style's textColours and not from the scheme, so it stays
    // 0xff000000 in all three cases while the background changes.
    expect(config.theme.textTheme.headline5.colour).toBe(0xff000000);
  });
});
