/*
 * Drives `Messages` with hand-made loaders in place of real catalogues: one that resolves, one
 * that rejects, and a spy that must stay unused. Until `ready` settles the texts are English, so
 * the tests await it before they expect another language. They borrow the key `frame.back` for
 * their own sentences, because `text` accepts only keys of the English catalogue.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../definition/locale';
import { Messages, type Catalogue } from './Messages';

const ARABIC: AppLocale = { language: 'ar', tag: 'ar-EG', direction: 'rtl' };
const FRENCH: AppLocale = { language: 'fr', tag: 'fr-FR', direction: 'ltr' };

/** A catalogue with only some messages: the rest must come from English. */
const partial = (messages: object) => messages as Catalogue;

describe('Messages', () => {
  it('speaks English until the language has come in, then the language, and tells its listeners', async () => {
    const messages = new Messages(FRENCH, () => Promise.resolve(partial({ frame: { back: 'Retour' } })));
    const heard = vi.fn();
    messages.subscribe(heard);
    expect(messages.isReady).toBe(false);
    expect(messages.text('frame.back')).toBe('Back');
    await messages.ready;
    expect(messages.isReady).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(messages.text('frame.back')).toBe('Retour');
    // Missing from the catalogue: the English text rather than nothing.
    expect(messages.text('frame.about')).toBe('About');
  });

  it('stays English when the language fails to load, and is ready all the same', async () => {
    const messages = new Messages(FRENCH, () => Promise.reject(new Error('offline')));
    // `ready` resolves even though the load rejected: the constructor handles the error, so a
    // screen waiting on it is not stuck.
    await messages.ready;
    expect(messages.isReady).toBe(true);
    expect(messages.text('frame.back')).toBe('Back');
  });

  it('loads nothing for English', () => {
    const load = vi.fn();
    const messages = new Messages({ language: 'en', tag: 'en-US', direction: 'ltr' }, load);
    expect(load).not.toHaveBeenCalled();
    expect(messages.isReady).toBe(true);
  });

  it("writes numbers the language's way and isolates names inside right-to-left text", async () => {
    const catalogue = partial({ frame: { back: 'صورة {{n}}: {{title}}' } });
    const messages = new Messages(ARABIC, () => Promise.resolve(catalogue));
    await messages.ready;
    // The number 12 is written in Arabic digits, but the 2 in the title stays, since only values
    // of type number are formatted. In a right-to-left language every string value is isolated,
    // Latin ones included.
    expect(messages.text('frame.back', { n: 12, title: 'Lake 2' })).toBe('صورة ١٢: \u2068Lake 2\u2069');
    // Grouping is off, so no thousands separator appears.
    expect(messages.number(1080)).toBe('١٠٨٠');
  });

  it('isolates only the names written right to left inside left-to-right text', async () => {
    const catalogue = partial({ frame: { back: 'Photo {{n}} : {{title}}' } });
    const messages = new Messages(FRENCH, () => Promise.resolve(catalogue));
    await messages.ready;
    expect(messages.text('frame.back', { n: 3, title: 'Lake 2' })).toBe('Photo 3 : Lake 2');
    expect(messages.text('frame.back', { n: 3, title: 'قمر (2).jpg' })).toBe(
      'Photo 3 : \u2068قمر (2).jpg\u2069',
    );
    // Hebrew letters trigger the isolation just as Arabic ones do.
    expect(messages.text('frame.back', { n: 3, title: 'שלום' })).toBe('Photo 3 : \u2068שלום\u2069');
  });
});
