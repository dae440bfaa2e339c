import type { Plugin } from 'vite';
import { escapeHtml } from '../src/ui/escapeHtml';

/**
 * Writes the app's title into the page's <title>, so the task shows it, quote characters and all,
 * from the first paint rather than only once the app has started.
 */
export function taskTitle(title: string): Plugin {
  const escaped = escapeHtml(title);
  return {
    name: 'corvelle-task-title',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        context.filename.endsWith('/index.html')
          ? // A replacer function: a replacement text would read "$&" and its kin in the title.
            html.replace(/<title>[^<]*<\/title>/, () => `<title>${escaped}</title>`)
          : html,
    },
  };
}
