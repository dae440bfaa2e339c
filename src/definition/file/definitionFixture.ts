// A small definition file for the definition check's tests.

export const DASHBOARD = '/dashboard_1_aa';
export const FERNS = '/photogallery_1_bb';
export const MOSSES = '/photogallery_2_cc';
export const CAROUSEL = 'carouselgroup_1_dd';

/**
 * Tests expect this text back as the number 0xff204030. The objects below are module constants
 * that fixtures share, so a test that changes one in place would change it for later fixtures too:
 * replace the whole value, or clone the fixture first.
 */
const colour = '0xFF204030';
const text = { fontFamily: 'Lato', fontSize: 20, colour: '0xFFFFFFFF', fontWeight: 700, fontStyle: 'normal' };
const insets = { left: 1, top: 2, right: 3, bottom: 4 };
const shape = { colour, width: 1, radius: 8 };
const icon = { codePoint: '0xF302', fontFamily: 'FontAwesome5_Solid' };
/**
 * The fields that the four kinds of entry in the fixture's screens have in common; the kind and
 * its own fields are added around them. The menu entry opens /about, so a file built with these
 * needs a screen at that route to be valid.
 */
export const screenFields = (route: string, title: string) => ({
  route,
  icon,
  title,
  navigationStyle: 'backButton',
  showTitle: true,
  menuEntries: [{ label: 'About', icon, action: { kind: 'openRoute', route: '/about' } }],
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: [],
});
/**
 * Leaves out the subtitle and the background and highlight colours, so that reading a card also
 * shows which values are filled in.
 */
export const card = (image: string, title: string) => ({
  card: { spanColumns: 1, spanHeight: 2, margin: insets, shape, image, title, titleStyle: text },
  countMargin: insets,
});
/**
 * One photo name gives the picture, title and file name: "fern" gives p/fern.jpg and, for the
 * cards, p/fern-card.jpg. The photo has no id, so two galleries need different photo names, or the
 * repeated picture is reported as a problem. The presentation keys name the container that shows
 * the card: the dashboard by its route, the carousel by "/" and its key.
 */
const gallery = (route: string, title: string, photo: string) => ({
  screen: {
    kind: 'photoGallery',
    ...screenFields(route, title),
    gridColumns: 3,
    tileStyle: 'imageOnly',
    photos: [{ image: `p/${photo}.jpg`, title: photo, fileName: `${photo}.jpg` }],
  },
  presentations: {
    [DASHBOARD]: { kind: 'galleryCard', ...card(`p/${photo}-card.jpg`, title) },
    ['/' + CAROUSEL]: { kind: 'galleryCard', ...card(`p/${photo}-card.jpg`, title) },
  },
});

/** A small app: two galleries, each on the dashboard and in its carousel, and About. */
export function fixture() {
  // The screens, photo lists and scheme are built anew on each call, so a test may change them
  // without touching another fixture.
  return {
    app: {
      title: 'Small',
      appVersion: '1.0.0',
      buildNumber: 3,
      builderVersion: '2.0.7',
      dashboardRoute: DASHBOARD,
      interstitialSpacingMs: 1000,
      interstitialCountGate: true,
    },
    theme: {
      scheme: {
        ...Object.fromEntries(
          ['primary', 'primaryVariant', 'secondary', 'secondaryVariant', 'surface', 'background', 'error']
            .concat(['onPrimary', 'onSecondary', 'onSurface', 'onBackground', 'onError'])
            .map((slot) => [slot, colour]),
        ),
        brightness: 'dark',
      },
      style: {
        fontFamily: 'Roboto',
        textColour: colour,
        textColours: { headline5: '0xFF000000' },
        iconSize: 20,
        cardShape: shape,
        appBar: { backgroundColour: colour, iconTheme: { size: 24, colour }, titleStyle: text },
      },
    },
    screens: [
      gallery(FERNS, 'Ferns', 'fern'),
      gallery(MOSSES, 'Mosses', 'moss'),
      {
        screen: {
          kind: 'dashboard',
          ...screenFields(DASHBOARD, 'Small'),
          items: [
            { ownerRoute: DASHBOARD, key: CAROUSEL },
            { ownerRoute: FERNS, key: DASHBOARD },
            { ownerRoute: MOSSES, key: DASHBOARD },
          ],
          columns: 2,
        },
        presentations: {
          [CAROUSEL]: {
            kind: 'carouselGroup',
            span: { columns: 2 },
            aspectWidth: 2,
            aspectHeight: 1,
            viewportFraction: 0.9,
            items: [
              { ownerRoute: FERNS, key: '/' + CAROUSEL },
              { ownerRoute: MOSSES, key: '/' + CAROUSEL },
            ],
          },
          title_1_ee: { kind: 'groupTitle', text: 'More', span: { columns: 2 }, padding: insets },
        },
      },
      { screen: { kind: 'about', ...screenFields('/about', 'About'), extraEntries: [] } },
    ],
    drawer: {
      entries: [
        { kind: 'screenLink', route: DASHBOARD },
        { kind: 'sectionTitle', text: 'All' },
      ],
      headerTitle: 'Small',
      headerSubtitle: '',
      showHeader: true,
    },
    splash: {
      minDelayMs: 1000,
      maxDelayMs: 2000,
      image: 'p/splash.png',
      logo: 'p/logo.png',
      indicatorColour: colour,
      indicatorSize: 40,
      anchorX: 50,
      anchorY: 90,
    },
    ratePrompt: { enabled: false, minimumDays: 1, remindDays: 1, message: 'Rate us' },
    crashReporting: { userId: '7' },
  };
}
