// Small hand-made definitions for the dashboard's unit tests.
import { assetImage } from '../definition/ImageSource';
import type {
  CardStyle,
  GroupTitleConfig,
  ItemConfig,
  LinkCardConfig,
  NativeAdCardConfig,
} from '../definition/ItemConfig';
import type { DashboardConfig, ItemRef, ScreenEntry } from '../definition/ScreenConfig';
import { edgeInsets } from '../definition/style';

/**
 * Each call builds a new two-column dashboard. `items` holds references only, so a test that lays
 * the screen out must also supply the items through `screenEntry`.
 */
export function dashboardScreen(route: string, items: readonly ItemRef[]): DashboardConfig {
  return {
    kind: 'dashboard',
    route,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
    title: 'Home',
    navigationStyle: 'none',
    showTitle: false,
    menuEntries: [],
    showBanner: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    items,
    columns: 2,
  };
}

/**
 * The span has no height, so the grid has to measure the title. Insets run left, top, right,
 * bottom: until its text is measured it counts 10 + 10 = 20 px.
 */
export function groupTitle(text: string): GroupTitleConfig {
  return { kind: 'groupTitle', text, span: { columns: 2 }, padding: edgeInsets(10, 10, 0, 10) };
}

/**
 * Two calls with the same dashboard give cards that are equal by value but distinct objects, which
 * the removal tests depend on.
 */
export function nativeAdCard(dashboard: DashboardConfig): NativeAdCardConfig {
  return {
    kind: 'nativeAdCard',
    dashboard,
    span: { columns: 2, height: 1 },
    backgroundColour: 0xff00045c,
    shape: { colour: 0xff15473a, width: 1, radius: 10 },
    margin: edgeInsets(10, 20, 10, 20),
  };
}

/**
 * The margin takes 20 px off the width and 50 off the height: a 200 × 200 tile leaves a 180 × 150
 * picture box.
 */
function cardStyle(title: string, spanColumns: number, spanHeight: number): CardStyle {
  return {
    spanColumns,
    spanHeight,
    span: { columns: spanColumns, height: spanHeight },
    margin: edgeInsets(10, 0, 10, 50),
    shape: { colour: 0xff15473a, width: 1, radius: 8 },
    highlightColour: 0xffb5daea,
    image: assetImage(`downloaded_assets/${title}.png`),
    title,
    subtitle: '',
    backgroundColour: 0x00f1f7f5,
  };
}

/**
 * Asks for three columns, so a two-column grid clamps it to full width.
 */
export function linkCard(url: string): LinkCardConfig {
  return { kind: 'linkCard', card: cardStyle('more apps', 3, 1), url, spanColumns: 3, spanHeight: 1 };
}

/**
 * Keys must equal the `key` of the references that point at them.
 */
export function screenEntry(
  screen: DashboardConfig,
  presentations: Record<string, ItemConfig>,
): ScreenEntry & { readonly presentations: Map<string, ItemConfig> } {
  return { screen, presentations: new Map(Object.entries(presentations)) };
}
