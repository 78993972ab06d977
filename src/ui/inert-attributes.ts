/**
 * Renames every attribute that the HTML parser would read as an event handler (`on…`) before the
 * markup is parsed at all. The browser checks the page's Content-Security-Policy as soon as it
 * parses such an attribute, even in a detached document, so hostile markup would otherwise report
 * a violation every time the sanitiser looks at it. This is only a first pass: the sanitiser still
 * decides what may stay. It follows the tokenizer's tag, attribute and comment states; where it
 * cannot tell text from a tag it renames, which at worst changes text inside an element that the
 * sanitiser removes anyway.
 */

const SPACE = new Set(['\t', '\n', '\f', '\r', ' ']);
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
// Start tags that take the parser out of svg or math content.
const BREAKOUT = new Set(
  'b big blockquote body br center code dd div dl dt em embed font h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'.split(
    ' ',
  ),
);
const HANDLER = /^on/i;

const isLetter = (c: string | undefined): boolean =>
  c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

interface Tag {
  /** Index just past the tag. */
  end: number;
  name: string;
  selfClosing: boolean;
}

/** Reads the tag that starts at `start` (just past `<` or `</`), renaming handler attributes. */
function readTag(s: string, start: number, out: string[]): Tag {
  let j = start;
  while (j < s.length && !SPACE.has(s[j]) && s[j] !== '/' && s[j] !== '>') j++;
  const name = s.slice(start, j).toLowerCase();
  out.push(s.slice(start, j));
  let selfClosing = false;
  while (j < s.length) {
    const c = s[j];
    if (SPACE.has(c)) {
      out.push(c);
      j++;
      continue;
    }
    if (c === '/') {
      selfClosing = s[j + 1] === '>';
      out.push(c);
      j++;
      continue;
    }
    if (c === '>') {
      out.push(c);
      return { end: j + 1, name, selfClosing };
    }
    // An attribute name; a leading "=" belongs to it.
    const k = j;
    j++;
    while (j < s.length && !SPACE.has(s[j]) && s[j] !== '/' && s[j] !== '>' && s[j] !== '=') j++;
    const attribute = s.slice(k, j);
    out.push(HANDLER.test(attribute) ? 'x' + attribute : attribute);
    selfClosing = false;
    let m = j;
    while (m < s.length && SPACE.has(s[m])) m++;
    if (s[m] !== '=') continue;
    out.push(s.slice(j, m + 1));
    j = m + 1;
    while (j < s.length && SPACE.has(s[j])) out.push(s[j++]);
    const quote = s[j];
    if (quote === '"' || quote === "'") {
      const close = s.indexOf(quote, j + 1);
      const stop = close === -1 ? s.length : close + 1;
      out.push(s.slice(j, stop));
      j = stop;
    } else {
      const k2 = j;
      while (j < s.length && !SPACE.has(s[j]) && s[j] !== '>') j++;
      out.push(s.slice(k2, j));
    }
  }
  return { end: j, name, selfClosing };
}

/** Where the text of a raw-text element ends: at its own end tag, or at the end of the input. */
function rawTextEnd(s: string, lower: string, from: number, name: string): number {
  let at = from;
  for (;;) {
    const found = lower.indexOf('</' + name, at);
    if (found === -1) return s.length;
    const after = s[found + 2 + name.length];
    if (after === undefined || SPACE.has(after) || after === '/' || after === '>') return found;
    at = found + 1;
  }
}

/** The markup with every `on…` attribute renamed, so no parser ever sees a handler. */
export function renameHandlerAttributes(markup: string): string {
  const out: string[] = [];
  scan(markup, true, out);
  return out.join('');
}

/**
 * Raw-text elements are followed only at the top level; their text is scanned again as plain
 * markup, which keeps the work linear and the recursion one level deep.
 */
function scan(s: string, raw: boolean, out: string[]): void {
  const lower = raw ? s.toLowerCase() : '';
  let i = 0;
  let foreign = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    if (lt === -1) {
      out.push(s.slice(i));
      break;
    }
    out.push(s.slice(i, lt));
    const next = s[lt + 1];
    if (next === '!') {
      let end: number;
      if (s.startsWith('<!--', lt)) {
        if (s.startsWith('<!-->', lt)) end = lt + 5;
        else if (s.startsWith('<!--->', lt)) end = lt + 6;
        else {
          const a = s.indexOf('-->', lt + 4);
          const b = s.indexOf('--!>', lt + 4);
          const close = [a === -1 ? Infinity : a + 3, b === -1 ? Infinity : b + 4];
          end = Math.min(...close, s.length);
        }
      } else if (foreign > 0 && s.startsWith('<![CDATA[', lt)) {
        const close = s.indexOf(']]>', lt + 9);
        end = close === -1 ? s.length : close + 3;
      } else {
        const close = s.indexOf('>', lt + 2);
        end = close === -1 ? s.length : close + 1;
      }
      out.push(s.slice(lt, end));
      i = end;
    } else if (next === '?') {
      const close = s.indexOf('>', lt + 2);
      const end = close === -1 ? s.length : close + 1;
      out.push(s.slice(lt, end));
      i = end;
    } else if (next === '/') {
      if (isLetter(s[lt + 2])) {
        out.push('</');
        const tag = readTag(s, lt + 2, out);
        if ((tag.name === 'svg' || tag.name === 'math') && foreign > 0) foreign--;
        // These two end tags are handled as HTML, which leaves svg and math content.
        if (tag.name === 'p' || tag.name === 'br') foreign = 0;
        i = tag.end;
      } else {
        const close = s.indexOf('>', lt + 2);
        const end = close === -1 ? s.length : close + 1;
        out.push(s.slice(lt, end));
        i = end;
      }
    } else if (isLetter(next)) {
      out.push('<');
      const tag = readTag(s, lt + 1, out);
      i = tag.end;
      if (foreign > 0 && BREAKOUT.has(tag.name)) foreign = 0;
      if ((tag.name === 'svg' || tag.name === 'math') && !tag.selfClosing) foreign++;
      else if (raw && foreign === 0 && (tag.name === 'plaintext' || RAW_TEXT.has(tag.name))) {
        // Text to the parser; renamed as well, in case it is read as markup after all.
        const end = tag.name === 'plaintext' ? s.length : rawTextEnd(s, lower, i, tag.name);
        scan(s.slice(i, end), false, out);
        i = end;
      }
    } else {
      out.push('<');
      i = lt + 1;
    }
  }
}
