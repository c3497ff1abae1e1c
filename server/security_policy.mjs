// The app's content security policy and the other security headers, written once: the start server sends
// them with every answer, and the build writes the policy into index.html as well (a meta element), so the
// phone shell and a static host that sends no headers are held to the same rules.
import { createHash } from 'node:crypto';

/** Origins the recitation audio may stream from, besides the Quran service itself. */
const recitationAudioOrigins = [
  'https://download.quranicaudio.com',
  'https://verses.quran.com',
  'https://audio.qurancdn.com',
];

/** What a policy in a meta element cannot hold (the browser ignores it there): only the header has it. */
const headerOnlyDirectives = ['frame-ancestors'];

/**
 * The hashes of the page's inline scripts (its boot script), for the script policy: that script runs,
 * and no other inline script can.
 * @param {string} html
 * @example inlineScriptHashes('<script>go()</script>') // ["'sha256-…'"]
 */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy's directives, in order.
 * @param {{ quranApiUrl: string, prayerApiUrl: string, scriptHashes?: string[] }} services
 * @returns {string[]}
 */
function directives({ quranApiUrl, prayerApiUrl, scriptHashes = [] }) {
  const origin = (url) => new URL(url).origin;
  const services = [...new Set([origin(quranApiUrl), origin(prayerApiUrl)])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // The recitation hosts too: a surah is downloaded for offline listening with fetch.
    `connect-src 'self' ${[...new Set([...services, ...recitationAudioOrigins])].join(' ')}`,
    `media-src 'self' ${[...new Set([origin(quranApiUrl), ...recitationAudioOrigins])].join(' ')}`,
    "font-src 'self'",
    // Material UI writes its component styles at run time; scripts stay strictly same-origin.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ];
}

/**
 * The policy as the start server sends it.
 * @param {{ quranApiUrl: string, prayerApiUrl: string, scriptHashes?: string[] }} services
 */
function contentSecurityPolicy(services) {
  return directives(services).join('; ');
}

/**
 * The same policy for index.html's meta element: everything but what only a header can hold.
 * @param {{ quranApiUrl: string, prayerApiUrl: string, scriptHashes?: string[] }} services
 */
export function metaContentSecurityPolicy(services) {
  return directives(services)
    .filter((directive) => !headerOnlyDirectives.includes(directive.split(' ')[0]))
    .join('; ');
}

/**
 * The security headers sent with every response.
 * @param {{ quranApiUrl: string, prayerApiUrl: string, scriptHashes?: string[] }} services
 */
export function securityHeaders(services) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(services),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
  };
}
