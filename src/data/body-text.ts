/**
 * A response body made into the text the browser would make of it: what
 * `XMLHttpRequest.responseText` gives for the same bytes and Content-Type header. A byte order mark
 * decides first; then the header's `charset` parameter, read the way the browser parses a MIME
 * type; UTF-8 otherwise. It uses no DOM, so it runs in a Worker as well.
 */

/**
 * The body as UTF-8 bytes for a `TextDecoder` with its defaults, which drops one leading UTF-8
 * byte order mark as every reader of the catalogue does: decoded so, they are the text
 * `responseText` gives. A UTF-8 body comes back as the very same bytes, not copied: the standard
 * UTF-8 decoder replaces an invalid sequence by U+FFFD exactly as the browser's text response does.
 */
export function bodyAsUtf8(bytes: Uint8Array, contentType: string | null | undefined): Uint8Array {
  const marked = byteOrderMark(bytes);
  // The reader drops this mark, as the browser does.
  if (marked === 'utf-8') return bytes;
  let text: string;
  if (marked) {
    text = decodeAs(marked, bytes.subarray(2));
  } else {
    const encoding = encodingOf(declaredCharset(contentType));
    if (encoding === 'utf-8') return bytes;
    text = decodeAs(encoding, bytes);
  }
  // The reader drops one leading mark, so a text that begins with U+FEFF keeps it behind another.
  return new TextEncoder().encode(text.charCodeAt(0) === 0xfeff ? '\ufeff' + text : text);
}

function byteOrderMark(b: Uint8Array): 'utf-8' | 'utf-16le' | 'utf-16be' | undefined {
  if (b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf) return 'utf-8';
  if (b[0] === 0xff && b[1] === 0xfe) return 'utf-16le';
  if (b[0] === 0xfe && b[1] === 0xff) return 'utf-16be';
  return undefined;
}

/** Labels of the encoding that decodes any body but an empty one to a single U+FFFD. */
const REPLACEMENT_LABELS = new Set([
  'csiso2022kr',
  'hz-gb-2312',
  'iso-2022-cn',
  'iso-2022-cn-ext',
  'iso-2022-kr',
  'replacement',
]);

/** The encoding a label names, as TextDecoder resolves it; UTF-8 for none or an unknown one. */
function encodingOf(label: string | undefined): string {
  if (label === undefined) return 'utf-8';
  const name = label.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '').toLowerCase();
  if (REPLACEMENT_LABELS.has(name)) return 'replacement';
  // Its one label; not every runtime's TextDecoder knows it.
  if (name === 'x-user-defined') return name;
  try {
    return new TextDecoder(name).encoding;
  } catch {
    return 'utf-8';
  }
}

function decodeAs(encoding: string, bytes: Uint8Array): string {
  if (encoding === 'replacement') return bytes.length === 0 ? '' : '\ufffd';
  if (encoding === 'x-user-defined') {
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x2000) {
      const part = Array.from(bytes.subarray(at, at + 0x2000), (b) => (b < 0x80 ? b : 0xf700 + b));
      text += String.fromCharCode(...part);
    }
    return text;
  }
  if (encoding === 'utf-16le' || encoding === 'utf-16be') {
    bytes = wholeUtf16(bytes, encoding === 'utf-16be');
  }
  return new TextDecoder(encoding, { ignoreBOM: true }).decode(bytes);
}

/**
 * Without what is left unfinished at the end: an odd byte, then a high surrogate with no low one
 * after it. Chromium's text response drops them, where the Encoding standard (and TextDecoder)
 * writes U+FFFD.
 */
function wholeUtf16(bytes: Uint8Array, bigEndian: boolean): Uint8Array {
  let end = bytes.length & ~1;
  if (end >= 2) {
    const unit = bigEndian ? bytes[end - 2] : bytes[end - 1];
    if (unit >= 0xd8 && unit <= 0xdb) end -= 2;
  }
  return end === bytes.length ? bytes : bytes.subarray(0, end);
}

/**
 * The `charset` parameter of the MIME type a Content-Type header gives, as Fetch extracts it: the
 * header split at commas outside quotes, the last value that parses counting, and one without a
 * charset taking that of an earlier value of the same type. Chromium still takes the charset of a
 * type the standard refuses or skips (`text/pl@in`, `text/`, star-slash-star with parameters);
 * this follows the standard.
 */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  if (contentType === null || contentType === undefined) return undefined;
  let essence: string | undefined;
  let sameTypeCharset: string | undefined;
  let charset: string | undefined;
  for (const value of splitHeaderValue(contentType)) {
    const type = parseMimeType(value);
    if (!type || type.essence === '*/*') continue;
    const own = type.parameters.get('charset');
    if (type.essence !== essence) {
      essence = type.essence;
      sameTypeCharset = own;
    }
    charset = own ?? sameTypeCharset;
  }
  return charset;
}

const HTTP_WHITESPACE = /^[\t\n\r ]+|[\t\n\r ]+$/g;
const TRAILING_HTTP_WHITESPACE = /[\t\n\r ]+$/;
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const QUOTED_STRING_TOKEN = /^[\t\u0020-\u007e\u0080-\u00ff]*$/;

interface MimeType {
  essence: string;
  parameters: Map<string, string>;
}

/** The values of a header, split at commas that are not inside a quoted string. */
function splitHeaderValue(input: string): string[] {
  const values: string[] = [];
  let value = '';
  let at = 0;
  for (;;) {
    const stop = nextOf(input, at, '",');
    value += input.slice(at, stop);
    at = stop;
    if (at < input.length && input[at] === '"') {
      const end = quotedStringEnd(input, at);
      value += input.slice(at, end);
      at = end;
      if (at < input.length) continue;
    }
    values.push(value.replace(/^[\t ]+|[\t ]+$/g, ''));
    value = '';
    if (at >= input.length) return values;
    at++; // the comma
  }
}

/** A MIME type as the MIME Sniffing standard parses one; undefined where it fails. */
function parseMimeType(text: string): MimeType | undefined {
  const input = text.replace(HTTP_WHITESPACE, '');
  const slash = nextOf(input, 0, '/');
  const type = input.slice(0, slash);
  if (!TOKEN.test(type) || slash >= input.length) return undefined;
  let at = nextOf(input, slash + 1, ';');
  const subtype = input.slice(slash + 1, at).replace(TRAILING_HTTP_WHITESPACE, '');
  if (!TOKEN.test(subtype)) return undefined;
  const parameters = new Map<string, string>();
  while (at < input.length) {
    at++; // the semicolon
    while (at < input.length && '\t\n\r '.includes(input[at])) at++;
    const nameEnd = nextOf(input, at, ';=');
    const name = input.slice(at, nameEnd).toLowerCase();
    at = nameEnd;
    if (at < input.length) {
      if (input[at] === ';') continue;
      at++; // the equals sign
    }
    if (at >= input.length) break;
    let value: string;
    if (input[at] === '"') {
      const end = quotedStringEnd(input, at);
      value = unquote(input.slice(at, end));
      at = nextOf(input, end, ';');
    } else {
      const end = nextOf(input, at, ';');
      value = input.slice(at, end).replace(TRAILING_HTTP_WHITESPACE, '');
      at = end;
      if (value === '') continue;
    }
    if (TOKEN.test(name) && QUOTED_STRING_TOKEN.test(value) && !parameters.has(name)) {
      parameters.set(name, value);
    }
  }
  return { essence: `${type}/${subtype}`.toLowerCase(), parameters };
}

/** Where the HTTP quoted string that starts at `start` ends (just after its closing quote). */
function quotedStringEnd(input: string, start: number): number {
  let at = start + 1;
  while (at < input.length) {
    const c = input[at++];
    if (c === '"') break;
    if (c === '\\' && at < input.length) at++;
  }
  return at;
}

/** The value of a quoted string: quotes dropped, each backslash escape made its character. */
function unquote(quoted: string): string {
  let value = '';
  let at = 1;
  while (at < quoted.length) {
    const c = quoted[at++];
    if (c === '"') break;
    if (c === '\\') {
      // A backslash at the very end stands for itself.
      value += at < quoted.length ? quoted[at++] : '\\';
    } else value += c;
  }
  return value;
}

/** The first index from `at` on holding one of `stops`; the length when there is none. */
function nextOf(input: string, at: number, stops: string): number {
  while (at < input.length && !stops.includes(input[at])) at++;
  return at;
}
