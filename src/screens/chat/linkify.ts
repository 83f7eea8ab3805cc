// Links in a chat text: e-mail addresses first, then web addresses that start
// with a scheme or "www.". An address without a scheme is shown and opened with
// "http://" in front; a period right after an address stays plain text.

export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

const EMAIL = /(mailto:)?[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/gi;
const URL = /(?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*/gi;

function split(text: string, pattern: RegExp, link: (found: string) => TextPiece[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const m of text.matchAll(pattern)) {
    if (m.index > from) pieces.push({ kind: 'text', text: text.slice(from, m.index) });
    pieces.push(...link(m[0]));
    from = m.index + m[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

function emailLink(found: string): TextPiece[] {
  const address = found.replace(/^mailto:/i, '');
  return [{ kind: 'link', text: found, href: `mailto:${address}` }];
}

function webLink(found: string): TextPiece[] {
  const period = found.endsWith('.');
  const address = period ? found.slice(0, -1) : found;
  const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
  const pieces: TextPiece[] = [{ kind: 'link', text: href, href }];
  if (period) pieces.push({ kind: 'text', text: '.' });
  return pieces;
}

/** Neighbouring plain pieces joined, empty ones dropped. */
function joined(pieces: TextPiece[]): TextPiece[] {
  const out: TextPiece[] = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    if (p.kind === 'text' && p.text === '') continue;
    if (p.kind === 'text' && last?.kind === 'text') out[out.length - 1] = { kind: 'text', text: last.text + p.text };
    else out.push(p);
  }
  return out;
}

export function linkify(text: string): TextPiece[] {
  const byEmail = split(text, EMAIL, emailLink);
  return joined(byEmail.flatMap((p) => (p.kind === 'text' ? split(p.text, URL, webLink) : [p])));
}
