// Links come from the server (terms, review page, phone numbers); only these kinds leave the app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const MAX_LINK_LENGTH = 2048;

/** The link to hand to the platform, or undefined for an empty, malformed or unsafe one. */
export function openableLink(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const link = text.trim();
  if (link === '' || link.length > MAX_LINK_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '')
    return undefined;
  return link;
}
