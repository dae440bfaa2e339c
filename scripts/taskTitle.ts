import type { Plugin } from 'vite';

/**
 * Writes the app's title into the page's <title>, so the task shows it, quote characters and all,
 * from the first paint rather than only once the app has started.
 */
export function taskTitle(title: string): Plugin {
  const escaped = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    name: 'corvelle-task-title',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        context.filename.endsWith('/index.html')
          ? html.replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`)
          : html,
    },
  };
}
