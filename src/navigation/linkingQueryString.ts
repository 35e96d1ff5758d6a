export interface ParsedUrl {
  /** The address without its query and fragment. */
  url: string;
  /** Each query field by name, percent-decoded; a field given twice keeps its first value. */
  query: Record<string, string>;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A broken escape is kept as it came; whoever reads the field judges it.
    return part;
  }
}

/**
 * Splits an address into its base and its query fields: parts split at "&", name and value at
 * the first "=", both percent-decoded. A "+" stays a "+": the values read here (Base64 text
 * among them) use it as a character, never as a blank.
 */
function parseUrl(address: string): ParsedUrl {
  const withoutFragment = address.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const url = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  if (queryStart !== -1) {
    for (const part of withoutFragment.slice(queryStart + 1).split('&')) {
      if (part === '') continue;
      const equals = part.indexOf('=');
      const name = decode(equals === -1 ? part : part.slice(0, equals));
      const value = equals === -1 ? '' : decode(part.slice(equals + 1));
      if (!(name in query)) query[name] = value;
    }
  }
  return { url, query };
}

const queryString = { parseUrl };

export default queryString;
