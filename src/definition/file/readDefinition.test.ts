/*
 * Runs readDefinition on the small fixture and on changed copies of it, with a stub in place of
 * the picture files. Good files are compared with the tables they should give, and one is carried
 * on through assembleAppConfig to the resolved dashboard items. Broken files go through
 * problemsOf, which applies the changes to a clone and returns "place: message" lines, so that
 * both the wording and the place of a problem are checked.
 */
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../buildAppConfig';
import { photoCountsOf } from '../photoCounts';
import { findDashboard, resolveDashboardItems } from '../lookup';
import type { Settings } from '../readSettings';
import { derivedPhotoId } from '../photoId';
import { parseJson } from './problems';
import { readDefinition, type PictureProbe } from './readDefinition';

import { CAROUSEL, DASHBOARD, FERNS, MOSSES, card, fixture, screenFields } from './definitionFixture';

/**
 * A picture exists if its path starts with "p/", and is then 100×200. Both the missing picture
 * cases and the splash anchor limits rest on this.
 */
const probe: PictureProbe = async (path) => (path.startsWith('p/') ? { width: 100, height: 200 } : undefined);

/** The fixture with each dotted path ("screens.2.screen.route") set to its value. */
async function problemsOf(changes: Record<string, unknown>): Promise<string[]> {
  // The clone protects the constants that fixtures share, but structuredClone keeps sharing within
  // one file: the app bar and the cards still have one text style between them, so changing its
  // font through one path changes it for the others too.
  const file: unknown = structuredClone(fixture());
  for (const [path, value] of Object.entries(changes)) {
    // Keys are split at dots, so a key that itself contains a dot cannot be reached. Numbers work
    // as array indexes: "screens.4" adds a fifth screen to the fixture's four.
    const keys = path.split('.');
    const last = keys.pop()!;
    // pop has already taken the last key off, so this walk ends at the parent. The parent has to
    // exist, or the test fails with a TypeError instead of a reported problem.
    const parent = keys.reduce((node, key) => (node as Record<string, unknown>)[key], file);
    (parent as Record<string, unknown>)[last] = value;
  }
  const result = await readDefinition(file, probe);
  return result.ok ? [] : result.problems.map((problem) => `${problem.place}: ${problem.message}`);
}

/**
 * The cast lets the tests give only two settings and leave the others undefined.
 */
const settings = { developerName: 'Dev', developerPageUrl: 'https://dev.example' } as Settings;

describe('readDefinition', () => {
  it('turns a good file into tables that assemble, sizes read from the pictures', async () => {
    const result = await readDefinition(fixture(), probe);
    if (!result.ok) throw new Error(JSON.stringify(result.problems));
    const { catalogueTables, galleryPhotos, pictureSizes } = result.definition;
    // The fixture names no pictures folder, so this is the default.
    expect(result.picturesFolder).toBe('pictures');
    expect(catalogueTables.splash).toMatchObject({
      imageWidth: 100,
      imageHeight: 200,
      indicatorColour: 0xff204030,
    });
    // The rows follow the order of the screens and, within a screen, the order of its
    // presentations. The dashboard's carousel and title are not gallery cards and give no row
    // here.
    expect(catalogueTables.galleryCards.map((row) => [row.galleryRoute, row.containerKey])).toEqual([
      [FERNS, DASHBOARD],
      [FERNS, '/' + CAROUSEL],
      [MOSSES, DASHBOARD],
      [MOSSES, '/' + CAROUSEL],
    ]);
    // spanColumns 1 and spanHeight 2 are regrouped as span; the other three values are not in the
    // fixture and are filled in by the reading.
    expect(catalogueTables.galleryCards[0]!.card).toMatchObject({
      span: { columns: 1, height: 2 },
      highlightColour: 0xffb5daea,
      subtitle: '',
      backgroundColour: 0x00f1f7f5,
    });
    // The photo has no id in the file, so its id is derived from its picture. The empty
    // description is filled in as well.
    expect(galleryPhotos[FERNS]).toEqual([
      {
        id: derivedPhotoId({ kind: 'asset', assetPath: 'p/fern.jpg' }),
        image: { kind: 'asset', assetPath: 'p/fern.jpg' },
        title: 'fern',
        description: '',
        fileName: 'fern.jpg',
      },
    ]);
    expect(pictureSizes['p/moss-card.jpg']).toEqual([100, 200]);

    const config = assembleAppConfig(catalogueTables, photoCountsOf(galleryPhotos), settings);
    // The carousel counts as one item and its two cards stay inside it, so the dashboard has three
    // items and not five.
    const items = resolveDashboardItems(config, findDashboard(config));
    expect(items.map((item) => item.kind)).toEqual(['carouselGroup', 'galleryCard', 'galleryCard']);
  });

  // Each row gives a name, the changes to make and one problem expected from them. Values are
  // chosen just past a rule: "#20403" has five digits, and anchorY 201 is one more than the
  // picture's height of 200. Where two things clash, as with routes, ids or dashboards, the later
  // one is reported and the message names the earlier. An undefined value stands for a field left
  // out.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown gallery',
      { 'screens.2.screen.items.1.ownerRoute': '/photogallery_9_ff' },
      'screens[2].screen.items[1]: unknown screen /photogallery_9_ff',
    ],
    [
      'an unknown item',
      { 'screens.2.screen.items.0.key': 'carouselgroup_9_ff' },
      `screens[2].screen.items[0]: ${DASHBOARD} presents no item carouselgroup_9_ff`,
    ],
    [
      "another container's card",
      { 'screens.2.screen.items.1.key': '/' + CAROUSEL },
      `screens[2].screen.items[1]: a gallery card shown here is keyed by ${DASHBOARD}, not /${CAROUSEL}`,
    ],
    [
      'a carousel of something else than cards',
      { [`screens.2.presentations.${CAROUSEL}.items.2`]: { ownerRoute: DASHBOARD, key: 'title_1_ee' } },
      `screens[2].presentations.${CAROUSEL}.items[2]: a carousel shows gallery cards only, not a groupTitle`,
    ],
    [
      'a card for a container that does not exist',
      {
        'screens.0.presentations./carouselgroup_9_ff': {
          kind: 'galleryCard',
          ...card('p/fern.jpg', 'Ferns'),
        },
      },
      'screens[0].presentations["/carouselgroup_9_ff"]: unknown container /carouselgroup_9_ff',
    ],
    [
      'a duplicate route',
      { 'screens.1.screen.route': FERNS },
      `screens[1].screen.route: duplicate route ${FERNS} (also screens[0])`,
    ],
    [
      'a dashboard route naming a gallery',
      { 'app.dashboardRoute': MOSSES },
      `app.dashboardRoute: ${MOSSES} is not a dashboard`,
    ],
    [
      'a menu entry to nowhere',
      { 'screens.3.screen.menuEntries.0.action.route': '/settings' },
      'screens[3].screen.menuEntries[0].action.route: unknown route /settings',
    ],
    [
      'a drawer link to nowhere',
      { 'drawer.entries.0.route': '/dashboard_9_ff' },
      'drawer.entries[0].route: unknown route /dashboard_9_ff',
    ],
    [
      'a missing picture',
      { 'screens.1.screen.photos.0.image': 'elsewhere/moss.jpg' },
      'screens[1].screen.photos[0].image: no picture elsewhere/moss.jpg in the pictures folder',
    ],
    [
      'a picture outside the pictures folder',
      { 'splash.logo': '../secrets/logo.png' },
      'splash.logo: a picture is a relative path inside the pictures folder, of plain names, ending in .jpg, .jpeg, .png or .webp',
    ],
    [
      'a colour in another form',
      { 'theme.scheme.primary': '#20403' },
      'theme.scheme.primary: a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"',
    ],
    [
      'an icon name the font does not have',
      { 'screens.0.screen.icon': { fontAwesome: 'imagez' } },
      'screens[0].screen.icon.fontAwesome: no FontAwesome5_Solid icon named "imagez"',
    ],
    [
      'a Material icon the app cannot draw',
      { 'screens.0.screen.icon': { material: 'favorite' } },
      'screens[0].screen.icon.material: no MaterialIcons icon named "favorite"',
    ],
    [
      'a screen with neither id nor route',
      { 'screens.1.screen.route': undefined },
      'screens[1].screen: a screen has an id or a route',
    ],
    [
      'no dashboard to derive the home screen from',
      {
        'app.dashboardRoute': undefined,
        'screens.2': { screen: { kind: 'about', ...screenFields('/credits', 'Credits'), extraEntries: [] } },
      },
      'app.dashboardRoute: the app has no dashboard',
    ],
    [
      'a number given as text',
      { 'app.buildNumber': '3' },
      'app.buildNumber: expected number, received string',
    ],
    ['a misspelt field', { 'drawer.headerTitel': 'Small' }, 'drawer: unknown field "headerTitel"'],
    [
      "a photo's focus outside it",
      { 'screens.0.screen.photos.0.focus': { x: 1.2, y: 0.5 } },
      'screens[0].screen.photos[0].focus.x: a focus is a share from 0 to 1',
    ],
    [
      "a gallery's focus outside its photos",
      { 'screens.1.screen.focus': { x: 0.5, y: -0.1 } },
      'screens[1].screen.focus.y: a focus is a share from 0 to 1',
    ],
    [
      'an unknown item kind',
      { 'screens.2.presentations.title_1_ee': { kind: 'banner' } },
      "screens[2].presentations.title_1_ee.kind: Invalid discriminator value. Expected 'groupTitle' | 'carouselGroup' | 'nativeAdCard' | 'linkCard' | 'galleryCard'",
    ],
    [
      'a font the app does not ship',
      { 'theme.style.appBar.titleStyle.fontFamily': 'Comic Sans' },
      'theme.style.appBar.titleStyle.fontFamily: Invalid option: expected one of "Lato"|"Roboto"',
    ],
    [
      'a splash anchor outside its image',
      { 'splash.anchorY': 201 },
      'splash.anchorX: the anchor (50, 201) lies outside the 100×200 image',
    ],
    [
      'a drawer without the About screen it offers',
      { 'screens.0.screen.navigationStyle': 'drawer', 'screens.3.screen.route': '/credits' },
      'screens[0].screen.navigationStyle: the drawer opens /about, which is no About screen',
    ],
    [
      'an id used twice',
      { 'screens.0.screen.photos.0.id': 'green', 'screens.1.screen.photos.0.id': 'green' },
      'screens[1].screen.photos[0].id: the id "green" is also that of screens[0].screen.photos[0]',
    ],
    [
      'a picture repeated without ids',
      { 'screens.1.screen.photos.0.image': 'p/fern.jpg' },
      'screens[1].screen.photos[0]: its picture is also that of screens[0].screen.photos[0]: give each of the two photos an "id"',
    ],
    [
      'an id that is a plain number',
      { 'screens.0.screen.photos.0.id': '7' },
      'screens[0].screen.photos[0].id: an id is 1 to 80 letters, digits, "_" or "-", and not a plain number',
    ],
    [
      'a second dashboard',
      {
        'screens.4': { ...fixture().screens[2], screen: { ...fixture().screens[2]!.screen, route: '/d_2' } },
      },
      'screens[4].screen.kind: a second dashboard (the first is screens[2])',
    ],
  ])('reports %s at its place', async (_name, changes, expected) => {
    // Looks for the expected line among the others, because one change can cause several problems:
    // the font change also reaches the card titles, which share the app bar's text style.
    expect(await problemsOf(changes)).toContain(expected);
  });

  // Compares two whole results, so a friendlier form has to end in exactly the same table values
  // as the plain one, in each place where it is used.
  it('reads the friendlier forms as the same tables as the plain ones', async () => {
    const plain = await readDefinition(fixture(), probe);
    const friendly = fixture() as ReturnType<typeof fixture> & Record<string, unknown>;
    // Both forms mean 0xff204030: six digits get an alpha of FF, eight digits carry their own.
    Object.assign(friendly.theme.scheme, { primary: '#204030', surface: '#FF204030' });
    const named = { fontAwesome: 'images' };
    const [ferns, mosses, dashboard, about] = friendly.screens as Record<string, Record<string, unknown>>[];
    // The ids are the old routes without the "/", so the derived routes equal the plain ones and
    // the cards, items and menu entries that refer to them still hold.
    for (const [entry, id] of [
      [ferns, 'photogallery_1_bb'],
      [mosses, 'photogallery_2_cc'],
      [about, 'about'],
    ] as const) {
      delete entry!.screen!.route;
      entry!.screen!.id = id;
      // The icon is replaced and not edited, because the fixture's icon object is shared by its
      // screens and menu entries. The name has to resolve to the fixture's own code point, 0xF302,
      // for the results to be equal.
      entry!.screen!.icon = named;
    }
    dashboard!.screen!.menuEntries = [
      { label: 'About', icon: { material: 'info' }, action: { kind: 'openRoute', route: '/about' } },
    ];
    // With the route left out, the home screen is derived from the only dashboard in the file.
    delete (friendly.app as Record<string, unknown>).dashboardRoute;
    // The Material icon has no counterpart in the plain fixture, so the expected result is patched
    // in that one place. It is a clone, which leaves the plain result as it was read.
    const expected = structuredClone(plain);
    // Besides stopping on a bad fixture, this narrows the type so that definition can be read
    // below.
    if (!expected.ok) throw new Error('the plain fixture is valid');
    // Index 2 is the dashboard, as the rows keep the order of the file's screens.
    const dashboardRow = expected.definition.catalogueTables.screens[2]!;
    (dashboardRow as { menuEntries: unknown }).menuEntries = [
      {
        label: 'About',
        icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
        action: { kind: 'openRoute', route: '/about' },
      },
    ];
    expect(await readDefinition(friendly, probe)).toEqual(expected);
  });

  // Covers the three sources in one file: the first fern photo has its own focus, the added one
  // has only its gallery's, and the moss photo has neither.
  it("gives each photo its own focus, else its gallery's, else the one found in its picture", async () => {
    const file = fixture();
    const [ferns] = file.screens as { screen: { photos: object[]; focus?: object } }[];
    ferns!.screen.photos.push({ image: 'p/frond.jpg', title: 'frond', fileName: 'frond.jpg' });
    Object.assign(ferns!.screen.photos[0]!, { focus: { x: 0.1, y: 0.2 } });
    ferns!.screen.focus = { x: 0.3, y: 0.4 };
    const looked: string[] = [];
    // Notes each path it is asked for before it answers, so the test can also tell which pictures
    // were looked at.
    const found = async (path: string) => (looked.push(path), { x: 0.9, y: 0.8 });
    const result = await readDefinition(file, probe, undefined, found);
    if (!result.ok) throw new Error(JSON.stringify(result.problems));
    const focusOf = (route: string) => result.definition.galleryPhotos[route]!.map((photo) => photo.focus);
    expect(focusOf(FERNS)).toEqual([
      { x: 0.1, y: 0.2 },
      { x: 0.3, y: 0.4 },
    ]);
    expect(focusOf(MOSSES)).toEqual([{ x: 0.9, y: 0.8 }]);
    // Only the moss picture is looked at: a focus given by the photo or its gallery makes the
    // search needless.
    expect(looked).toEqual(['p/moss.jpg']);
    // The gallery's focus is passed on to its photos and is not kept in the screen's row.
    expect(result.definition.catalogueTables.screens.find((row) => row.route === FERNS)).not.toHaveProperty(
      'focus',
    );
  });

  it('reports every problem of a file, not only the first', async () => {
    const problems = await problemsOf({
      'screens.0.screen.route': MOSSES,
      'drawer.entries.0.route': '/nowhere',
      'screens.0.screen.photos.0.image': 'gone.jpg',
    });
    // Screen 0 was changed, yet the duplicate is reported at screen 1, the second to hold the
    // route. The list may hold more than these three, since the dashboard and carousel still refer
    // to the ferns' old route.
    expect(problems).toEqual(
      expect.arrayContaining([
        `screens[1].screen.route: duplicate route ${MOSSES} (also screens[0])`,
        'drawer.entries[0].route: unknown route /nowhere',
        'screens[0].screen.photos[0].image: no picture gone.jpg in the pictures folder',
      ]),
    );
  });

  it('reports a syntax error of the text as a problem of the whole file', () => {
    const result = parseJson('{ "app": }');
    expect(result.ok).toBe(false);
    // The check of ok narrows the type for the compiler. Only the place is compared, because the
    // message is the JavaScript engine's own and differs between engines.
    expect(!result.ok && result.problems[0]!.place).toBe('(the file)');
  });
});
