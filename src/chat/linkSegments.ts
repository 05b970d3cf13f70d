/** A run of a message's text; `link` is the address to open when the run is a link. */
export type TextSegment = { text: string; link?: string };

// Web addresses with a scheme or starting "www.", and e-mail addresses; nothing else is a link.
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}\b/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

function addressOf(text: string): string {
  if (/^https?:\/\//i.test(text)) return text;
  if (/^www\./i.test(text)) return `https://${text}`;
  return `mailto:${text}`;
}

/** Splits a message into plain runs and the web and e-mail addresses in it. */
export function linkSegments(body: string): TextSegment[] {
  const out: TextSegment[] = [];
  let at = 0;
  for (const match of body.matchAll(LINK)) {
    let text = match[0];
    const start = match.index ?? 0;
    text = text.replace(TRAILING, '');
    if (text === '' || /^(https?:\/\/|www\.)$/i.test(text)) continue;
    if (start > at) out.push({ text: body.slice(at, start) });
    out.push({ text, link: addressOf(text) });
    at = start + text.length;
  }
  if (at < body.length) out.push({ text: body.slice(at) });
  return out;
}
