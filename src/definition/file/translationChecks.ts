import type { CatalogueTables } from '../catalogueTables';
import { definitionTexts } from '../definitionTexts';
import { placeOf, type Problem } from './problems';
import type { DefinitionFile } from './schema';

const quoted = (texts: readonly string[]) => texts.map((text) => JSON.stringify(text)).join(', ');

/**
 * The listed languages are each listed once and, when `appLanguages` is given, ones the app has
 * messages in; every translated language is listed, and is not the one the file is written in.
 */
export function localeProblems(file: DefinitionFile, appLanguages?: readonly string[]): Problem[] {
  const problems: Problem[] = [];
  const { locales } = file.app;
  locales.forEach((language, index) => {
    const place = placeOf(['app', 'locales', index]);
    if (locales.indexOf(language) !== index)
      problems.push({ place, message: `"${language}" is listed twice` });
    else if (appLanguages && !appLanguages.includes(language))
      problems.push({
        place,
        message: `the app has no messages in "${language}"; it speaks ${quoted([...appLanguages].sort())}`,
      });
  });
  for (const language of Object.keys(file.translations)) {
    const place = placeOf(['translations', language]);
    if (language === locales[0])
      problems.push({ place, message: `the file's texts are written in "${language}" already` });
    else if (!locales.includes(language))
      problems.push({ place, message: `"${language}" is not one of app.locales` });
  }
  return problems;
}

/** For each listed language, the texts that have no translation and so show as written, and the unused ones. */
export function translationWarnings(tables: CatalogueTables): Problem[] {
  const [written, ...others] = tables.app.locales ?? ['en'];
  const texts = definitionTexts(tables);
  const warnings: Problem[] = [];
  for (const language of others) {
    const translations = tables.translations?.[language] ?? {};
    const missing = texts.filter((text) => translations[text] === undefined);
    if (missing.length > 0)
      warnings.push({
        place: placeOf(['translations', language]),
        message: `${missing.length} of ${texts.length} texts have no translation and show in "${written}": ${quoted(missing)}`,
      });
    const unused = Object.keys(translations).filter((text) => !texts.includes(text));
    if (unused.length > 0)
      warnings.push({
        place: placeOf(['translations', language]),
        message: `no text of the file reads ${quoted(unused)}`,
      });
  }
  return warnings;
}
