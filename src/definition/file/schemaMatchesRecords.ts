import type { z } from 'zod';
import type { SplashConfig } from '../AppConfig';
import type { CatalogueTables, DashboardItemRow, GalleryCardRow, ScreenRow } from '../catalogueTables';
import type { PhotoItem } from '../PhotoItem';
import type { CardStyle } from '../ItemConfig';
import type { MenuEntry } from '../ScreenConfig';
import type { Border, EdgeInsets, IconRef, TextStyle, TileSpan } from '../style';
import type { ThemeConfig, ThemeStyle } from '../ThemeConfig';
import type * as schema from './schema';

// Compile-time checks that a parsed definition file has the records' shapes, so that the file format and
// the records cannot drift apart: every parsed value fits its record, and both have the same fields, so
// a field added to one and not the other fails the type check here. (The schema may be narrower than a
// record, as with the font families the app ships.)

type Fits<A, B> = [A] extends [B] ? true : false;
type KeysOf<T> = T extends unknown ? keyof T : never;
type SameFields<A, B> = [KeysOf<A>] extends [KeysOf<B>]
  ? [KeysOf<B>] extends [KeysOf<A>]
    ? true
    : false
  : false;
type Holds<T extends true> = T;
type Matches<A, B> = Fits<A, B> extends true ? SameFields<A, B> : false;

type Out<T extends z.ZodType> = z.output<T>;
type Parsed = Out<typeof schema.definitionFileSchema>;
type ParsedScreen = Parsed['screens'][number]['screen'];
type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
// The file may leave a photo's id out; the build then makes it.
type PhotoRow = Omit<PhotoItem, 'id'> & { readonly id?: string | undefined };
// A gallery's focus is folded into its photos' rows by the build.
type ScreenWithoutPhotos<T> = T extends { kind: 'photoGallery' } ? Omit<T, 'photos' | 'focus'> : T;
type Presentation = Parsed['screens'][number]['presentations'][string];
type ParsedCard = Extract<Presentation, { kind: 'galleryCard' }>;
type ParsedTextStyle = NonNullable<Extract<Presentation, { kind: 'groupTitle' }>['textStyle']>;

export type SchemaMatchesRecords = [
  Holds<Matches<Out<typeof schema.photoItem>, PhotoRow>>,
  Holds<Matches<Out<typeof schema.themeScheme>, ThemeConfig>>,
  Holds<Matches<Out<typeof schema.themeStyle>, ThemeStyle>>,
  Holds<Matches<Out<typeof schema.splash>, Omit<SplashConfig, 'imageWidth' | 'imageHeight'>>>,
  Holds<Matches<ScreenWithoutPhotos<ParsedScreen>, ScreenRow>>,
  Holds<Matches<Out<typeof schema.dashboardItem>, OmitEach<DashboardItemRow, 'id'>>>,
  Holds<Matches<Omit<ParsedCard, 'kind'>, Omit<GalleryCardRow, 'galleryRoute' | 'containerKey'>>>,
  Holds<Matches<ParsedCard['card'], CardStyle>>,
  Holds<Matches<ParsedTextStyle, TextStyle>>,
  Holds<Matches<ParsedCard['countMargin'], EdgeInsets>>,
  Holds<Matches<ParsedCard['card']['shape'], Border>>,
  Holds<Matches<Extract<Presentation, { kind: 'groupTitle' }>['span'], TileSpan>>,
  Holds<Matches<ParsedScreen['icon'], IconRef>>,
  Holds<Matches<ParsedScreen['menuEntries'][number], MenuEntry>>,
  Holds<Matches<Parsed['app'], CatalogueTables['app']>>,
  Holds<Matches<Parsed['drawer']['entries'][number], CatalogueTables['drawer']['entries'][number]>>,
  Holds<Matches<Parsed['ratePrompt'], CatalogueTables['ratePrompt']>>,
  Holds<Matches<Parsed['crashReporting'], CatalogueTables['crashReporting']>>,
];
