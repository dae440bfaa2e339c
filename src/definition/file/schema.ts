/*
 * Turns the raw JSON value of an app definition into typed records, or into a list of issues that
 * each carry a path. Small schemas for colours, sizes, pictures, icons and routes are combined
 * into cards, screens and finally `definitionFileSchema`, which `readDefinition` and
 * `definitionPictures` both run over the unparsed value. Along the way, transforms replace the
 * written forms with the values the tables hold, fill in defaults and work out routes left
 * unwritten. A check sits here when one part of the file is enough to decide it; links between
 * screens, and whatever needs the picture files, are left to the steps that run on the parsed
 * result.
 */
import { z } from 'zod';
import { fontAwesomeCodePoint } from '../icons/fontAwesomeIcons';
import { MATERIAL_ICON_NAMES, materialCodePoint } from '../icons/materialIcons';
import type { ImageSource } from '../ImageSource';
import { DURATION_MAX_MS, SPLASH_DELAY_MAX_MS } from '../limits';
import type { FontWeight, IconRef } from '../style';
import { PHOTO_ID_PATTERN } from '../photoId';

// The definition file: everything the definition's records hold, in JSON, with colours as texts, icons
// by code point or by name, and pictures by their path inside the pictures folder. Parsing turns the
// texts into the records' own values, so the parsed file has the records' types (checked in
// schemaMatchesRecords.ts). The descriptions are the field list of the publishers' documentation.

export const COLOUR_PATTERN = '^(?:0x[0-9A-Fa-f]{8}|#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8})$';

/** "0xAARRGGBB" and "#AARRGGBB" as they stand; "#RRGGBB" is opaque. */
function colourValue(text: string): number {
  // Both prefixes go, "#" being one character and "0x" two. The pattern has already matched by the
  // time this runs, so 6 or 8 hex digits remain, and 6 can only come from the "#" form.
  const digits = text.startsWith('#') ? text.slice(1) : text.slice(2);
  // Alpha ends up in the top byte: "#336699" becomes "FF336699", which is 4281558681. The result
  // is a positive number that may exceed 31 bits, so a bitwise operator applied to it can give a
  // negative one.
  return Number.parseInt(digits.length === 6 ? 'FF' + digits : digits, 16);
}

/**
 * The transform runs only on text the pattern accepted, so `colourValue` needs no failure case.
 * After parsing a colour is a number, which is why the defaults further down are written as
 * numbers too.
 */
const colour = z
  .string()
  .regex(new RegExp(COLOUR_PATTERN), 'a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"')
  .transform(colourValue)
  .describe('A colour: "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB".');
/**
 * Has no range of its own; each use adds its bounds, as `duration`, `buildNumber` and the splash
 * anchor do.
 */
const wholeNumber = z.number().int();
// Every number has a range the app can draw and time: past it a value is a slip, not a wish.
const count = z.number().int().min(1).max(1000);
/**
 * Shared by the grids and by the items placed in them, so an item may ask for 12 columns in a grid
 * of 2 and still parse.
 */
const columnCount = z.number().int().min(1).max(12);
/**
 * Zero and fractions are allowed, negatives are not: a margin cannot pull an item over its
 * neighbour.
 */
const distance = z.number().min(0).max(10_000);
/**
 * Unlike `distance` this refuses 0, since a font, icon or indicator of no size would vanish.
 */
const pixelSize = z.number().positive().max(1000);
/**
 * Builds a schema of whole milliseconds from 0 up to and including `max`, so each use can bring
 * its own limit.
 */
const duration = (max: number) => wholeNumber.min(0).max(max);
/**
 * Fractions pass, so 0.5 is half a day, and 0 means no waiting.
 */
const days = z.number().min(0).max(3650);

/** Text families the app ships; a definition can use no others. */
const TEXT_FONT_FAMILIES = ['Lato', 'Roboto'] as const;
/** Icon fonts the app ships. */
const ICON_FONT_FAMILIES = ['FontAwesome5_Solid', 'MaterialIcons'] as const;

// A relative path of plain segments (letters, digits, "_", "-", ".", "~", "(", ")", "+", "=", "@",
// inner spaces) ending in a picture's extension: nothing above the pictures folder, no hidden files, no
// absolute or Windows forms, and nothing an address, a stylesheet or a page would read as syntax.
const SEGMENT = String.raw`[\p{L}\p{N}_~()+=@-](?:[\p{L}\p{N}\p{M}_.~()+=@ -]*[\p{L}\p{N}\p{M}_~()+=@-])?`;
/**
 * "birds/my photo.v2.JPG" matches: the `i` flag covers the extension, and the last segment may
 * hold inner dots. "../a.jpg" and ".cache/a.png" fail because a segment cannot begin with a dot,
 * and "a./b.png" fails because it cannot end with one. The `u` flag is required for the `\p{…}`
 * classes, which let letters of every script through.
 */
const ASSET_PATH = new RegExp(`^(?:${SEGMENT}/)*${SEGMENT}\\.(?:jpe?g|png|webp)$`, 'iu');

/**
 * Judges the text alone. Whether a picture stands at that path is found out by the probe in
 * `readDefinition`.
 */
export const assetPath = z
  .string()
  .regex(
    ASSET_PATH,
    'a picture is a relative path inside the pictures folder, of plain names, ending in .jpg, .jpeg, .png or .webp',
  );

/** An https address as it stands, without credentials or characters an address never holds. */
export const httpsAddress = z
  .string()
  .regex(/^https:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&()*+,;=%]+$/, 'an address is a plain https:// address')
  .refine((text) => {
    try {
      const url = new URL(text);
      return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
    } catch {
      // False makes `refine` report its message, so an unparsable address reads the same to the
      // publisher as one of the wrong form.
      return false;
    }
  }, 'an address is a plain https:// address');

/**
 * A plain string becomes an asset and an object with `url` a network picture. `assetPictures`
 * finds the files to probe by walking the parsed file for exactly this `kind: 'asset'` with an
 * `assetPath`, so a new field of this type is picked up with no further change, while renaming
 * either key would hide every picture from it.
 */
const picture = z
  .union([
    assetPath.transform((path): ImageSource => ({ kind: 'asset', assetPath: path })),
    z
      .strictObject({ url: httpsAddress.describe('An https address of the picture.') })
      .transform(({ url }): ImageSource => ({ kind: 'network', url })),
  ])
  .describe('A picture: its path inside the pictures folder, or { "url": "https://…" }.');

/**
 * All four sides must be written, and a misspelt side is an error rather than a silent zero. The
 * `id` in `meta` names the schema when zod exports it as JSON Schema, so no two schemas may share
 * one.
 */
const edgeInsets = z
  .strictObject({ left: distance, top: distance, right: distance, bottom: distance })
  .meta({ id: 'EdgeInsets', description: 'Four distances in logical pixels: left, top, right, bottom.' });

const border = z
  .strictObject({
    colour,
    width: distance.describe('Line width; 0 for no line.'),
    radius: distance.describe('Corner radius.'),
  })
  .meta({ id: 'Border', description: 'An outline: line colour and width, corner radius.' });

/**
 * Literals rather than a range, so 450 and the string "700" are both refused. The transform leaves
 * the number alone and only narrows its type.
 */
const fontWeight = z
  .union([100, 200, 300, 400, 500, 600, 700, 800, 900].map((weight) => z.literal(weight)))
  .transform((weight) => weight as FontWeight)
  .describe('100 to 900 in steps of 100; bold is 700.');

/**
 * There is no partial style: where a style is optional it is either left out as a whole or given
 * with all five fields.
 */
const textStyle = z
  .strictObject({
    fontFamily: z.enum(TEXT_FONT_FAMILIES),
    fontSize: pixelSize.describe('Logical pixels.'),
    colour,
    fontWeight,
    fontStyle: z.enum(['normal', 'italic']),
  })
  .meta({ id: 'TextStyle', description: 'A text style.' });

/**
 * `height` has no default on purpose: its absence carries a meaning of its own, so code reading a
 * span must tell undefined from a number.
 */
const tileSpan = z
  .strictObject({
    columns: columnCount.describe("Columns taken; more than the grid's columns means its full width."),
    height: z
      .number()
      .positive()
      .max(100)
      .optional()
      .describe('Height in column widths; absent: the content height.'),
  })
  .meta({ id: 'TileSpan', description: 'How much of the dashboard grid an item takes.' });

/**
 * "0xF302" becomes 62210. Four digits keep the value at 0xFFFF or below. Only the form is checked
 * here, whereas an icon given by name must be found by its lookup.
 */
const iconByCodePoint = z.strictObject({
  codePoint: z
    .string()
    .regex(/^0x[0-9A-Fa-f]{4}$/, 'a code point is written 0x and 4 hex digits')
    .transform((text) => Number.parseInt(text.slice(2), 16))
    .describe('The glyph\'s code point, "0xF302".'),
  fontFamily: z.enum(ICON_FONT_FAMILIES),
});

/**
 * Makes the schema for names of one icon font. The lookup is passed in, so both fonts share the
 * same failure handling and the message names the font that was searched.
 */
const iconName = (family: IconRef['fontFamily'], codePointOf: (name: string) => number | undefined) =>
  z.string().transform((name, context): IconRef => {
    const codePoint = codePointOf(name);
    // Compared with undefined, not tested for truth, so that only a failed lookup counts as an
    // unknown name.
    if (codePoint === undefined) {
      context.issues.push({ code: 'custom', input: name, message: `no ${family} icon named "${name}"` });
      // The issue just pushed is what fails the parse; this return value never reaches a caller
      // and only satisfies the declared return type.
      return z.NEVER;
    }
    // The same shape that `iconByCodePoint` yields, so nothing after parsing depends on how the
    // icon was written.
    return { codePoint, fontFamily: family };
  });

/**
 * Each form is a strict object, so an icon matches one form at most: giving both "fontAwesome" and
 * "material" fails them all. The last two transforms unwrap the single key, leaving a bare
 * `IconRef` in every case.
 */
const iconRef = z
  .union([
    iconByCodePoint,
    z
      .strictObject({
        fontAwesome: iconName('FontAwesome5_Solid', fontAwesomeCodePoint).describe(
          'The name of a Font Awesome 5 solid icon, "images".',
        ),
      })
      .transform(({ fontAwesome }) => fontAwesome),
    z
      .strictObject({
        material: iconName('MaterialIcons', materialCodePoint).describe(
          `The name of a Material icon: ${MATERIAL_ICON_NAMES.map((name) => `"${name}"`).join(', ')}.`,
        ),
      })
      .transform(({ material }) => material),
  ])
  .meta({
    id: 'IconRef',
    description: 'An icon: { "fontAwesome": "images" }, { "material": "info" }, or by code point.',
  });

// Lower case, so that two routes never differ only in case; no empty, "." or ".." segment, no
// trailing "/", nothing a router reads as a pattern (":", "*") or an address as its query or fragment.
export const route = z
  .string()
  .regex(
    /^(?:\/(?!\.\.?(?:\/|$))[a-z0-9._~-]+)+$/,
    'a route is "/" and lower-case names of a-z, 0-9, ".", "_", "~" or "-", split by single "/"',
  );

/**
 * Checks form only; `checkRef` in `referenceProblems` looks up the owner and then the key. For a
 * gallery card the key is its container: a dashboard at "/home" shows the card of "/birds" through
 * ownerRoute "/birds" and key "/home".
 */
export const itemRef = z
  .strictObject({
    ownerRoute: route.describe('Route of the screen that presents the item.'),
    key: z.string().min(1).describe("The item's key in that screen's presentations."),
  })
  .meta({ id: 'ItemRef', description: 'A reference to an item that a screen presents.' });

/**
 * The route is only checked for its form here. `referenceProblems` reports one that no screen has.
 */
const menuEntry = z
  .strictObject({
    label: z.string().min(1),
    icon: iconRef,
    action: z.strictObject({ kind: z.literal('openRoute'), route }).describe('Opens a screen by route.'),
  })
  .meta({
    id: 'MenuEntry',
    description: 'An app-bar action. With four or more, all but the first two go into an overflow menu.',
  });

const iconTheme = z.strictObject({ size: pixelSize, colour });

/**
 * Every part is required, so a screen that changes its app bar has to restate the icon theme and
 * title style along with the background.
 */
const appBarTheme = z
  .strictObject({ backgroundColour: colour, iconTheme, titleStyle: textStyle })
  .meta({ id: 'AppBarTheme', description: 'Colours and title style of the app bar.' });

/**
 * These are the only keys `textColours` accepts; any other role name is an error.
 */
const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * No colour is derived from another, so all twelve must be written. The light and the dark theme
 * share this shape, and `brightness` is stated by the file, not worked out from the colours.
 */
export const themeScheme = z
  .strictObject({
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
    brightness: z.enum(['light', 'dark']),
  })
  .describe('The colour scheme the theme is derived from by the Material colour system.');

/**
 * `partialRecord` matters for `textColours`: a plain `record` with enum keys would demand an entry
 * for each role, leaving `textColour` nothing to fall back for.
 */
export const themeStyle = z
  .strictObject({
    fontFamily: z.enum(TEXT_FONT_FAMILIES).describe('Family of the type scale.'),
    textColour: colour.describe('Colour of every type-scale role not named in textColours.'),
    textColours: z.partialRecord(z.enum(TEXT_ROLES), colour).describe('Colours of single type-scale roles.'),
    iconSize: pixelSize,
    cardShape: border,
    appBar: appBarTheme,
  })
  .describe('What the theme sets on top of its colour scheme.');

/**
 * A plain object, not a schema, so that each screen kind can spread it into its own strict object
 * beside its literal `kind`. `id` and `route` are both optional at this level; that at least one
 * is present is checked later by `withRoute`.
 */
const screenFields = {
  id: z
    .string()
    .regex(/^[a-z0-9_-]+$/, 'an id is lower-case letters, digits, "_" and "-"')
    .optional()
    .describe('Names the screen; its route is "/" + the id unless a route is given.'),
  route: route
    .optional()
    .describe('Opens the screen; unique within the app. The About screen is "/about". Absent: "/" + the id.'),
  icon: iconRef,
  title: z.string().describe('Shown in the app bar and in drawer entries.'),
  navigationStyle: z
    .string()
    .describe(
      'The app bar\'s leading control: "drawer" attaches the drawer and its button, "none" shows nothing, anything else ("backButton") the back control.',
    ),
  showTitle: z.boolean().describe('Whether the app bar shows the title.'),
  menuEntries: z.array(menuEntry),
  screenTheme: z
    .strictObject({ cardShape: border.optional(), appBar: appBarTheme.optional() })
    .optional()
    .describe("This screen's changes to the app theme: card shape, app bar."),
  background: picture
    .optional()
    .describe("Drawn behind the whole screen, over the theme's background colour."),
  showBanner: z.boolean().describe('Whether the bottom banner slot is kept.'),
  bannerNetworks: z.array(z.string()).describe('Ad networks whose banner may show, "adMobBanner".'),
  interstitialNetworks: z
    .array(z.string())
    .describe('Ad networks whose interstitial may show on the way here, "adMobInterstitial".'),
  nativeNetworks: z
    .strictObject({ networks: z.array(z.string()) })
    .optional()
    .describe('Ad networks for native ad cards, "adMobNative"; absent: no native ads.'),
};

/**
 * Checks one id on its own. `photoTableOf` fills in absent ids from the picture and reports an id
 * used twice, across all galleries and not just within one.
 */
export const photoId = z
  .string()
  .regex(PHOTO_ID_PATTERN, 'an id is 1 to 80 letters, digits, "_" or "-", and not a plain number')
  .describe(
    "The photo's address in the app and its name in favourites: keep it when the picture moves. Absent: made from the picture's path.",
  );

/**
 * Both ends are allowed. The two bounds carry the same message, so the publisher reads the full
 * range whichever side was missed.
 */
const share = z.number().min(0, 'a focus is a share from 0 to 1').max(1, 'a focus is a share from 0 to 1');

/**
 * Being shares, they hold at any resolution: x 0.25 is pixel 1000 of a picture 4000 wide and pixel
 * 250 of a copy 1000 wide.
 */
export const focus = z
  .strictObject({
    x: share.describe('From the left edge: 0 the left edge, 1 the right one.'),
    y: share.describe('From the top: 0 the top edge, 1 the bottom one.'),
  })
  .meta({
    id: 'Focus',
    description:
      "The point of a photo that its default wallpaper crop keeps in view, as shares of the photo's width and height.",
  });

/**
 * `description` is always a string after parsing, while `author`, `licence`, `sourceUrl` and
 * `focus` stay absent when not written. `sourceUrl` also takes http, unlike the address of a
 * picture.
 */
export const photoItem = z
  .strictObject({
    id: photoId.optional(),
    image: picture,
    title: z.string().describe("Shown in the viewer's app bar."),
    description: z.string().default(''),
    fileName: z
      .string()
      .min(1)
      .describe('The name the picture had when it was added, with extension; used when sharing.'),
    author: z.string().min(1).optional().describe('Who made the photo; shown in its credits.'),
    licence: z.string().min(1).optional().describe('The terms it may be used on, "CC BY 4.0".'),
    sourceUrl: z
      .url({ protocol: /^https?$/ })
      .optional()
      .describe('Where the photo comes from.'),
    focus: focus
      .optional()
      .describe("Absent: the gallery's focus, else the build finds one from the picture's content."),
  })
  .meta({ id: 'PhotoItem', description: 'One photo.' });

/**
 * `tablesOf` takes `photos` and `focus` out before the screen becomes a row, since photos go to a
 * table of their own. Any other field added here is carried into the row unless it is removed
 * there as well.
 */
export const galleryScreen = z
  .strictObject({
    kind: z.literal('photoGallery'),
    ...screenFields,
    gridColumns: columnCount,
    tileStyle: z.literal('imageOnly'),
    photos: z.array(photoItem).describe('In display order.'),
    focus: focus.optional().describe('The focus of its photos that name none.'),
  })
  .describe('A gallery of photos.');

/**
 * Its `presentations` must stay empty: `referenceProblems` reports any entry, as it does for the
 * About screen.
 */
const favouritesScreen = z
  .strictObject({
    kind: z.literal('favourites'),
    ...screenFields,
    gridColumns: columnCount,
    tileStyle: z.literal('imageOnly'),
    emptyTitle: z.string().min(1).describe('The heading shown while the user has saved nothing.'),
    emptyMessage: z.string().min(1).describe('The text below it, saying how to save a photo.'),
  })
  .describe("The photos the user saved with the viewer's heart, newest first, in a gallery's grid.");

/**
 * `items` holds references, not the items themselves: the dashboard's own are defined in its
 * `presentations`, and gallery cards in those of their galleries. One that is presented but not
 * referenced still parses.
 */
const dashboardScreen = z
  .strictObject({
    kind: z.literal('dashboard'),
    ...screenFields,
    items: z.array(itemRef).describe('Its contents in display order.'),
    columns: columnCount,
  })
  .describe('The home screen: a staggered grid of items.');

const aboutScreen = z
  .strictObject({
    kind: z.literal('about'),
    ...screenFields,
    extraEntries: z.array(z.string()).describe("Lines below the developer's name."),
  })
  .describe("The About screen; the developer's name and page are build settings.");

/**
 * The `kind` selects a single schema, so a mistake in a gallery is reported against the gallery's
 * fields alone. A kind added here also needs a branch in `referenceProblems`, whose last one
 * refuses all presentations.
 */
const screen = z.discriminatedUnion('kind', [galleryScreen, favouritesScreen, dashboardScreen, aboutScreen]);

/**
 * The colour defaults are already numbers because zod returns a default as it stands, without
 * running the transform. The default background has alpha 00, so it is fully transparent. The
 * final transform adds `span` in the shape other items use: `spanColumns` 2 and `spanHeight` 1.5
 * also give { columns: 2, height: 1.5 }. The file itself cannot write `span`, as the object is
 * strict.
 */
const cardStyle = z
  .strictObject({
    spanColumns: columnCount,
    spanHeight: z.number().positive().max(100).describe('Height in column widths.'),
    margin: edgeInsets,
    shape: border,
    highlightColour: colour.default(0xffb5daea),
    image: picture.describe('The card picture.'),
    title: z.string(),
    subtitle: z.string().default(''),
    titleStyle: textStyle.optional().describe("Absent: the theme's headline 6."),
    secondaryStyle: textStyle
      .optional()
      .describe("Absent: the theme's subtitle 2. The photo count is drawn in it."),
    backgroundColour: colour.default(0x00f1f7f5),
  })
  .transform(({ spanColumns, spanHeight, ...rest }) => ({
    spanColumns,
    spanHeight,
    span: { columns: spanColumns, height: spanHeight },
    ...rest,
  }))
  .meta({ id: 'CardStyle', description: 'A picture card.' });

/**
 * Membership of a group is a matter of order alone, so moving items in the dashboard's list can
 * change which title they fall under.
 */
const groupTitle = z
  .strictObject({
    kind: z.literal('groupTitle'),
    text: z.string(),
    span: tileSpan,
    textStyle: textStyle.optional().describe("Absent: the theme's subtitle 1."),
    padding: edgeInsets,
  })
  .describe("A group's title; the group is the items that follow it.");

/**
 * A carousel is a container too: one under the key "top" is addressed as "/top", and each gallery
 * shown in it must present a card under that key. `viewportFraction` excludes 0, which would give
 * cards no width; 0.5 gives each card half the strip.
 */
const carouselGroup = z
  .strictObject({
    kind: z.literal('carouselGroup'),
    span: tileSpan,
    aspectWidth: count,
    aspectHeight: count,
    viewportFraction: z.number().gt(0).max(1).describe('Share of the width one card takes.'),
    items: z
      .array(itemRef)
      .describe('Gallery cards, each presented by its gallery under "/" + this item\'s key.'),
  })
  .describe('A horizontal strip of gallery cards.');

const nativeAdCard = z
  .strictObject({
    kind: z.literal('nativeAdCard'),
    span: tileSpan,
    backgroundColour: colour,
    shape: border,
    margin: edgeInsets,
  })
  .describe('A native ad card.');

const linkCard = z
  .strictObject({
    kind: z.literal('linkCard'),
    card: cardStyle,
    spanColumns: columnCount,
    spanHeight: z.number().positive().max(100),
  })
  .describe("A card that opens the store's page of the publisher's apps (a build setting).");

/**
 * Does not name its gallery or its container: the first is the screen it is written under, the
 * second its key in `presentations`. `tablesOf` writes both into the card's row.
 */
export const galleryCard = z
  .strictObject({ kind: z.literal('galleryCard'), card: cardStyle, countMargin: edgeInsets })
  .describe("A card that opens the gallery presenting it, with the gallery's photo count.");

/**
 * What a dashboard may present itself, which is why `galleryCard` is left out.
 */
export const dashboardItem = z.discriminatedUnion('kind', [
  groupTitle,
  carouselGroup,
  nativeAdCard,
  linkCard,
]);
/**
 * The wider set, used for every screen. Which of these a screen may really hold depends on its
 * kind, and `referenceProblems` decides that after parsing.
 */
const presentation = z.discriminatedUnion('kind', [
  groupTitle,
  carouselGroup,
  nativeAdCard,
  linkCard,
  galleryCard,
]);

/**
 * The screen before its route is settled: `id` and `route` may each be undefined.
 */
type ParsedScreen = z.output<typeof screen>;
/**
 * `T extends unknown` is always true and is there to make the type distribute over the union. A
 * bare `Omit` on the union would keep only the keys all screen kinds share and lose fields such as
 * `photos` and `items`.
 */
type Routed<T> = T extends unknown ? Omit<T, 'id' | 'route'> & { route: string } : never;

/** The screen with its route, "/" + its id when it has none. */
function withRoute(parsed: ParsedScreen, context: z.core.$RefinementCtx): Routed<ParsedScreen> {
  // `id` is taken out and not put back, so after parsing a screen is known by its route alone. If
  // both were written, `route` wins and the id has no effect.
  const { kind, id, route, ...rest } = parsed;
  if (route === undefined && id === undefined)
    context.addIssue({ code: 'custom', path: ['screen'], message: 'a screen has an id or a route' });
  // Key order as written: the tables compare as text.
  return { kind, route: route ?? `/${id ?? ''}`, ...rest } as Routed<ParsedScreen>;
}

/**
 * `withRoute` runs at this level, so its issue path starts at the entry and a screen without a
 * name is reported at its `screen` field. An id such as "birds" gives "/birds", which needs no
 * second check because every character an id allows is valid in a route. `presentations` defaults
 * to an empty object, so later loops need no test for its absence.
 */
const screenEntry = z
  .strictObject({
    screen,
    presentations: z
      .record(z.string(), presentation)
      .default({})
      .describe(
        "Items this screen contributes to containers: a dashboard's own items by item key; a gallery's cards by container key (a dashboard's route, or \"/\" + a carousel's key).",
      ),
  })
  .transform(({ screen, presentations }, context) => ({ screen: withRoute(screen, context), presentations }))
  .describe('A screen and what it presents.');

/**
 * A link stores the route only; `referenceProblems` reports one that no screen has.
 */
const drawerEntry = z.discriminatedUnion('kind', [
  z
    .strictObject({ kind: z.literal('screenLink'), route })
    .describe('Opens a screen; shows its icon and title.'),
  z.strictObject({ kind: z.literal('divider'), height: distance, thickness: distance, indent: distance }),
  z.strictObject({ kind: z.literal('sectionTitle'), text: z.string() }),
]);

/**
 * Equal delays are allowed. The anchor has only its lower bound here, because the upper one
 * depends on the picture's size, which `splashOf` compares once the file has been probed.
 * `splashOf` also refuses a network picture for `image`, though this schema accepts it; `logo` may
 * be either.
 */
export const splash = z
  .strictObject({
    minDelayMs: duration(SPLASH_DELAY_MAX_MS).describe('Shortest time the splash stays up.'),
    maxDelayMs: duration(SPLASH_DELAY_MAX_MS).describe('Longest time the splash stays up.'),
    image: picture.describe('Fills the screen; its pixel size is read from the file.'),
    logo: picture.describe('Drawn in the centre, 80 by 80.'),
    indicatorColour: colour,
    indicatorSize: pixelSize,
    anchorX: wholeNumber.min(0).describe('Pixel of the image at which the progress indicator is centred.'),
    anchorY: wholeNumber.min(0),
  })
  .refine((value) => value.minDelayMs <= value.maxDelayMs, {
    message: 'minDelayMs is more than maxDelayMs',
    path: ['minDelayMs'],
  })
  .describe('The splash screen; absent: the app opens on the dashboard.');

/**
 * Region forms such as "en-GB" do not match. The same rule serves `locales` and the keys of
 * `translations`, so the two can be compared as plain text.
 */
const languageCode = z
  .string()
  .regex(/^[a-z]{2,3}$/, 'a language is a code of two or three small letters, "ar"')
  .describe('A language code, "en", "ar".');

/**
 * The input and output forms differ, so a parsed file cannot be parsed again: its colours are
 * numbers by then and would fail as texts. Strict objects throughout turn a misspelt key into an
 * issue instead of ignoring it.
 */
export const definitionFileSchema = z
  .strictObject({
    $schema: z.string().optional().describe('Where an editor finds this schema.'),
    pictures: z
      .string()
      .regex(/^(?![/~])(?![A-Za-z]:)[^\\:\0]+$/, 'the pictures folder is a relative path')
      .default('pictures')
      .describe("The folder of the pictures, relative to this file: the file's own folder or one inside it."),
    app: z.strictObject({
      title: z.string().min(1).describe("The app's title, as the system shows it."),
      appVersion: z.string().min(1),
      // The largest version code the stores take.
      buildNumber: wholeNumber.min(1).max(2_100_000_000),
      builderVersion: z.string().min(1),
      dashboardRoute: route.optional().describe("Route of the home screen. Absent: the dashboard's."),
      analyticsUserId: z.string().optional().describe('Handed to the analytics channel at start-up.'),
      interstitialSpacingMs: duration(DURATION_MAX_MS).describe(
        'Default shortest time between two interstitials.',
      ),
      interstitialCountGate: z
        .boolean()
        .describe('Whether interstitials wait for a number of screen changes.'),
      locales: z
        .array(languageCode)
        .min(1)
        .default(['en'])
        .describe(
          "The languages the app speaks, as language codes; the first is the one this file's texts are written in. A run speaks the first of the browser's languages listed here, else the first.",
        ),
    }),
    theme: z.strictObject({
      scheme: themeScheme,
      style: themeStyle,
      dark: z
        .strictObject({
          scheme: themeScheme,
          style: themeStyle.optional().describe('Absent: the light style.'),
        })
        .optional()
        .describe(
          "Drawn instead where the phone is set to dark, the page's launch screen too; absent: the light one.",
        ),
    }),
    screens: z.array(screenEntry).min(1).describe('Every screen, in order.'),
    drawer: z
      .strictObject({
        entries: z.array(drawerEntry),
        headerTitle: z.string(),
        headerSubtitle: z.string(),
        showHeader: z.boolean(),
      })
      .describe('The navigation drawer of screens whose navigation style is "drawer".'),
    splash: splash.optional(),
    ratePrompt: z
      .strictObject({
        enabled: z.boolean(),
        minimumDays: days.describe('Days after the first launch before the first prompt.'),
        remindDays: days.describe('Days to wait after the user postponed it.'),
        message: z.string().min(1),
      })
      .describe('The rate-this-app prompt; the store id is a build setting.'),
    crashReporting: z
      .strictObject({ userId: z.string().describe('Set as the user of every report.') })
      .describe('Crash reporting; the DSN is a build setting.'),
    translations: z
      .record(languageCode, z.record(z.string(), z.string()))
      .default({})
      .describe(
        'The texts of this file in the other listed languages: language code → text as written here → its translation. A text without one shows as written, and the build says which.',
      ),
  })
  .transform((file, context) => {
    // Runs once the fields above have parsed without issues, so every screen already has the route
    // `withRoute` gave it.
    const { app } = file;
    // A written route wins even if it names no screen, which `referenceProblems` then reports.
    // Otherwise the first dashboard in file order is taken.
    const dashboardRoute =
      app.dashboardRoute ?? file.screens.find(({ screen }) => screen.kind === 'dashboard')?.screen.route;
    // Reached only when no route is written and no screen is a dashboard. Stopping here lets the
    // output type promise a `dashboardRoute` that is always a string.
    if (dashboardRoute === undefined) {
      context.addIssue({
        code: 'custom',
        path: ['app', 'dashboardRoute'],
        message: 'the app has no dashboard',
      });
      return z.NEVER;
    }
    // Rebuilds `app` with its keys in a fixed order, so a derived `dashboardRoute` sits in the
    // same place as a written one. When it was written, `rest` still holds it and sets the same
    // value again, without moving the key.
    const { title, appVersion, buildNumber, builderVersion, ...rest } = app;
    return { ...file, app: { title, appVersion, buildNumber, builderVersion, dashboardRoute, ...rest } };
  })
  .describe('An app definition.');

/**
 * The type after the transforms: colours are numbers, icons are code points, and each screen's
 * `route` is certain. Code that handles the JSON as written must not use it.
 */
export type DefinitionFile = z.output<typeof definitionFileSchema>;
