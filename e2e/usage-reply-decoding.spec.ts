import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

// Every name the web gives ISO-8859-1. A browser's TextDecoder reads them all as windows-1252, so
// only here, not under Node, does a reply's 0x80–0x9F show whether the app decodes them itself.
const latin1Labels = [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
];

test('a usage reply read as ISO-8859-1 keeps 0x80–0x9F as their own characters, under every label', async ({
  page,
}) => {
  await openHarness(page);
  const contentTypes = [
    null,
    'application/json',
    ...latin1Labels.map((label) => `application/json; charset=${label}`),
    'text/plain; charset="ISO-8859-1"',
    'text/plain; charset=Latin1',
  ];

  const decoded = await page.evaluate((types) => {
    const w = window as unknown as HarnessWindow;
    const bytes = Uint8Array.of(0x80, 0x9f, 0xe9);
    return {
      browserLatin1: new TextDecoder('iso-8859-1').decode(bytes),
      texts: types.map((type) => [type, w.decodeBody(bytes, type ?? undefined)]),
    };
  }, contentTypes);

  // The browser's own reading differs, so a reply that fell through to it would show here.
  expect(decoded.browserLatin1).toBe('\u20ac\u0178\u00e9');
  expect(decoded.texts).toEqual(contentTypes.map((type) => [type, '\u0080\u009f\u00e9']));
});
