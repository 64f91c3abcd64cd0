const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/**
 * Undoes the weather client's escaping: %XX and %uXXXX each stand for one UTF-16 code
 * unit (not UTF-8 bytes), and a "+" is a space as in any query text.
 */
export function unescapeText(text: string): string {
  return text
    .replace(/\+/g, ' ')
    .replace(ESCAPE, (_escape, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(Number.parseInt(wide ?? narrow ?? '', 16)),
    );
}

/** The parameters of a query text; the first of repeated names wins. */
export function parseEscapedQuery(search: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = unescapeText(equals < 0 ? pair : pair.slice(0, equals));
    if (!params.has(name)) params.set(name, equals < 0 ? '' : unescapeText(pair.slice(equals + 1)));
  }
  return params;
}
