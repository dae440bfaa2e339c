// The Content-Security-Policy of the built app, and the headers the preview server sends with it.
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import type { Settings } from '../../src/definition/readSettings';

type Directives = ReadonlyArray<readonly [string, ...string[]]>;

/** The hosts outside the app that it talks to: the usage service, crash reports, the probe. */
function connectOrigins(settings: Settings): string[] {
  const origins = [
    new URL(settings.usageBaseUrl).origin,
    // The DSN's user part is its key; reports go to its host.
    new URL(settings.crashDsn).origin,
    `https://${settings.connectivityProbeHost}`,
    ...catalogueOrigin(settings),
  ];
  return [...new Set(origins)];
}

/** The live catalogue's host, whose index and pages are fetched and whose pictures are drawn. */
function catalogueOrigin(settings: Settings): string[] {
  return settings.catalogue ? [new URL(settings.catalogue.url).origin] : [];
}

function directives(settings: Settings): Directives {
  return [
    // default-src also governs what has no directive of its own here: the manifest (WebKit rejects
    // a manifest-src directive with a console error on every load) and media.
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Ionic's components write <style> elements at run time. A nonce would not help: the built page
    // is static, so every visitor (and any injected markup) would see the same one.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...catalogueOrigin(settings)],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...connectOrigins(settings)],
    ['worker-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
}

function format(list: Directives): string {
  return list.map((directive) => directive.join(' ')).join('; ');
}

/** The policy as the page's meta tag carries it (a meta tag cannot hold frame-ancestors). */
export function metaPolicy(settings: Settings): string {
  return format(directives(settings));
}

export function headerPolicy(settings: Settings): string {
  return format([...directives(settings), ['frame-ancestors', "'none'"]]);
}

/** What the preview server (`npm start`) sends with every response. */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': headerPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), fullscreen=(self)',
  };
}

// The e2e suite's harness page drives the platform layer against made-up hosts; it is no part of
// the app, and the app's policy would refuse those hosts.
const isHarness = (path: string | undefined) => /^\/?e2e\//.test(path ?? '');

/**
 * Puts the policy at the top of every built page's head, before any script or stylesheet it
 * governs, and has the preview server (`npm start`) send it with the other security headers.
 */
export function contentSecurityPolicy(settings: Settings): Plugin {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy(settings)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const headers = Object.entries(securityHeaders(settings));
  return {
    name: 'corvelle-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        // The dev server's own scripts are inline.
        if (context.server || isHarness(relative(process.cwd(), context.filename))) return html;
        // Right after the charset, which has to come first.
        return charset.test(html)
          ? html.replace(charset, (found) => `${found}\n    ${tag}`)
          : html.replace(/<head>/i, `<head>\n    ${tag}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!isHarness(request.url)) for (const [name, value] of headers) response.setHeader(name, value);
        next();
      });
    },
  };
}
