import type { CatalogueTables, DashboardItemRow, ScreenRow } from './catalogueTables';
import type { CardStyle } from './ItemConfig';

/** Translations of the definition's own texts: language → the text as written → the text in it. */
export type DefinitionTranslations = Readonly<Record<string, Readonly<Record<string, string>>>>;

type Texts = (text: string) => string;

const card = <C extends Pick<CardStyle, 'title' | 'subtitle'>>(style: C, texts: Texts): C => ({
  ...style,
  title: texts(style.title),
  subtitle: texts(style.subtitle),
});

function screenTexts(row: ScreenRow, texts: Texts): ScreenRow {
  const menuEntries = row.menuEntries.map((entry) => ({ ...entry, label: texts(entry.label) }));
  const screen = { ...row, title: texts(row.title), menuEntries };
  return row.kind === 'about'
    ? { ...screen, kind: 'about', extraEntries: row.extraEntries.map(texts) }
    : screen;
}

function itemTexts(row: DashboardItemRow, texts: Texts): DashboardItemRow {
  switch (row.kind) {
    case 'groupTitle':
      return { ...row, text: texts(row.text) };
    case 'linkCard':
      return { ...row, card: card(row.card, texts) };
    default:
      return row;
  }
}

/**
 * The tables with `texts` applied to every text of the definition that the app shows: the app's
 * title, screen titles and menu labels, About lines, group titles, card titles and subtitles, the
 * drawer's header and section titles and the rate prompt's wording. Photo titles are names, not texts.
 */
export function mapDefinitionTexts(tables: CatalogueTables, texts: Texts): CatalogueTables {
  const { drawer } = tables;
  return {
    ...tables,
    app: { ...tables.app, title: texts(tables.app.title) },
    screens: tables.screens.map((row) => screenTexts(row, texts)),
    dashboardItems: tables.dashboardItems.map((row) => itemTexts(row, texts)),
    galleryCards: tables.galleryCards.map((row) => ({ ...row, card: card(row.card, texts) })),
    drawer: {
      ...drawer,
      headerTitle: texts(drawer.headerTitle),
      headerSubtitle: texts(drawer.headerSubtitle),
      entries: drawer.entries.map((entry) =>
        entry.kind === 'sectionTitle' ? { ...entry, text: texts(entry.text) } : entry,
      ),
    },
    ratePrompt: { ...tables.ratePrompt, message: texts(tables.ratePrompt.message) },
  };
}

/** Every distinct text of the definition that a translation may give, empty ones aside. */
export function definitionTexts(tables: CatalogueTables): string[] {
  const found = new Set<string>();
  mapDefinitionTexts(tables, (text) => {
    if (text.trim() !== '') found.add(text);
    return text;
  });
  return [...found];
}
