/**
 * Splits a catalogue body into the texts of its four stored lists without parsing the whole body.
 *
 * The texts are exactly what JSON.stringify gives for each list of JSON.parse(body). A service
 * that writes its lists the way JSON.stringify does (most do) sends those texts already: the
 * list's own bytes, decoded, are the text, so only a validating scan of the bytes is needed.
 * Any list in another form is parsed and stringified on its own. The body is UTF-8.
 */

export const STORED_LISTS = ['materials', 'blades', 'branches', 'families'] as const;
export type StoredList = (typeof STORED_LISTS)[number];
export type CatalogueSplit =
  | {
      kind: 'catalogue';
      texts: Record<StoredList, string>;
      /** The parsed materials list: Filters needs it right away. */
      materials: unknown[];
      /** The lists whose text is their own bytes (the others were parsed and stringified). */
      fastLists: readonly StoredList[];
    }
  | { kind: 'unusable' }; // valid JSON, but not an object holding the four lists as lists

// Byte values.
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const IN_ARRAY = 1;
const IN_OBJECT = 2;

// The scanner's next step.
const VALUE = 0;
const AFTER_VALUE = 1;
const KEY = 2;
const DONE = 3;

/** JSON whitespace; nothing else (no U+FEFF, no NBSP) counts. */
const WHITESPACE = new Uint8Array(256);
WHITESPACE[SPACE] = WHITESPACE[TAB] = WHITESPACE[LF] = WHITESPACE[CR] = 1;

/** Inside a string: 0 goes on, 1 ends it, 2 starts an escape, 3 is a raw control character. */
const IN_STRING = new Uint8Array(256);
IN_STRING.fill(3, 0, 0x20);
IN_STRING[QUOTE] = 1;
IN_STRING[BACKSLASH] = 2;

/** Hex digit values; -1 for anything else. */
const HEX = new Int8Array(256).fill(-1);
for (let d = 0; d < 10; d++) HEX[ZERO + d] = d;
for (let d = 0; d < 6; d++) HEX[0x61 + d] = HEX[0x41 + d] = 10 + d;

/** The one-letter escapes JSON.stringify writes; `/` is valid but JSON.stringify never writes it. */
const SHORT_ESCAPE = new Uint8Array(256);
for (const c of '"\\bfnrt') SHORT_ESCAPE[c.charCodeAt(0)] = 1;
SHORT_ESCAPE[0x2f] = 2;

/** Code units below 0x20 that JSON.stringify writes as \b \t \n \f \r rather than \u00xx. */
const HAS_SHORT_FORM = new Uint8Array(0x20);
HAS_SHORT_FORM[0x08] = HAS_SHORT_FORM[0x09] = HAS_SHORT_FORM[0x0a] = 1;
HAS_SHORT_FORM[0x0c] = HAS_SHORT_FORM[0x0d] = 1;

const LIST_BYTES = STORED_LISTS.map((name) => Uint8Array.from(name, (c) => c.charCodeAt(0)));

/** Objects with more members than this leave the list to JSON.parse (the key check is quadratic). */
const MAX_CHECKED_MEMBERS = 256;

/** Integers with this many digits or fewer print back as they were written. */
const EXACT_DIGITS = 15;

/** Array indexes (0 to 2^32 - 2) come first in an object's key order, whatever the text's order. */
const MAX_INDEX = 4294967294;

let utf8: TextDecoder | undefined;
function decode(bytes: Uint8Array): string {
  utf8 ??= new TextDecoder();
  return utf8.decode(bytes);
}

function fail(bytes: Uint8Array, pos: number): never {
  const what = pos >= bytes.length ? 'end of JSON input' : `byte 0x${bytes[pos].toString(16)}`;
  throw new SyntaxError(`Unexpected ${what} at position ${pos}`);
}

/** One pass over the bytes; `run` goes on from where the last call stopped. */
class Scanner {
  pos = 0;
  phase = VALUE;
  depth = 0;
  kinds = new Uint8Array(64);
  topIsObject = false;

  /** The stored list whose value is being scanned (-1: none), and whether it is still canonical. */
  member = -1;
  canon = false;
  memberStart = 0;
  readonly starts = new Int32Array(STORED_LISTS.length).fill(-1);
  readonly ends = new Int32Array(STORED_LISTS.length);
  readonly canonical = new Uint8Array(STORED_LISTS.length);

  // The keys of the objects open inside the current list, for the duplicate and index checks.
  keyStarts = new Int32Array(256);
  keyEnds = new Int32Array(256);
  keyAscii = new Uint8Array(256);
  keyCount = 0;
  frames = new Int32Array(64);

  /** Whether the last scanned string is written as JSON.stringify would write it. */
  private stringCanon = true;

  constructor(readonly bytes: Uint8Array) {
    // TextDecoder drops a leading byte order mark, so JSON.parse never sees it.
    if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) this.pos = 3;
  }

  /** Scans until the end or until about `limit`; true once the whole body is scanned. */
  run(limit: number): boolean {
    const b = this.bytes;
    const n = b.length;
    let pos = this.pos;
    let phase = this.phase;
    let depth = this.depth;
    let canon = this.canon;
    let c = 0;

    for (;;) {
      if (phase === VALUE) {
        if (pos >= limit) break;
        c = b[pos];
        if (WHITESPACE[c] === 1) {
          do c = b[++pos];
          while (WHITESPACE[c] === 1);
          if (depth > 1) canon = false;
        }
        if (c === QUOTE) {
          pos = this.string(pos + 1, canon);
          if (canon && !this.stringCanon) canon = false;
          phase = AFTER_VALUE;
        } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
          if (depth === 0) this.topIsObject = c === OPEN_OBJECT;
          if (++depth === this.kinds.length) this.grow();
          this.kinds[depth] = c === OPEN_ARRAY ? IN_ARRAY : IN_OBJECT;
          if (canon && c === OPEN_OBJECT) this.frames[depth] = this.keyCount;
          c = b[++pos];
          if (WHITESPACE[c] === 1) {
            do c = b[++pos];
            while (WHITESPACE[c] === 1);
            if (depth > 1) canon = false;
          }
          const kind = this.kinds[depth];
          if (kind === IN_ARRAY ? c === CLOSE_ARRAY : c === CLOSE_OBJECT) {
            pos++;
            depth--;
            phase = AFTER_VALUE;
          } else if (kind === IN_OBJECT) {
            phase = KEY;
          }
        } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
          const start = pos;
          if (c === MINUS) c = b[++pos];
          if (c === ZERO) c = b[++pos];
          else if (c > ZERO && c <= NINE) {
            do c = b[++pos];
            while (c >= ZERO && c <= NINE);
          } else fail(b, pos);
          let plain = true;
          if (c === DOT) {
            c = b[++pos];
            if (!(c >= ZERO && c <= NINE)) fail(b, pos);
            do c = b[++pos];
            while (c >= ZERO && c <= NINE);
            plain = false;
          }
          if (c === LOWER_E || c === UPPER_E) {
            c = b[++pos];
            if (c === PLUS || c === MINUS) c = b[++pos];
            if (!(c >= ZERO && c <= NINE)) fail(b, pos);
            do c = b[++pos];
            while (c >= ZERO && c <= NINE);
            plain = false;
          }
          if (canon) {
            const negative = b[start] === MINUS;
            if (plain && pos - start <= EXACT_DIGITS + (negative ? 1 : 0)) {
              // -0 prints as 0.
              if (negative && b[start + 1] === ZERO) canon = false;
            } else canon = printsAsWritten(b, start, pos);
          }
          phase = AFTER_VALUE;
        } else if (c === 0x74) {
          // true
          if (b[pos + 1] !== 0x72 || b[pos + 2] !== 0x75 || b[pos + 3] !== 0x65) fail(b, pos);
          pos += 4;
          phase = AFTER_VALUE;
        } else if (c === 0x66) {
          // false
          if (b[pos + 1] !== 0x61 || b[pos + 2] !== 0x6c || b[pos + 3] !== 0x73) fail(b, pos);
          if (b[pos + 4] !== LOWER_E) fail(b, pos);
          pos += 5;
          phase = AFTER_VALUE;
        } else if (c === 0x6e) {
          // null
          if (b[pos + 1] !== 0x75 || b[pos + 2] !== 0x6c || b[pos + 3] !== 0x6c) fail(b, pos);
          pos += 4;
          phase = AFTER_VALUE;
        } else fail(b, pos);
      } else if (phase === AFTER_VALUE) {
        if (depth === 0) {
          while (WHITESPACE[b[pos]] === 1) pos++;
          if (pos !== n) fail(b, pos);
          phase = DONE;
          break;
        }
        if (depth === 1 && this.member >= 0) {
          // A stored list's value just ended.
          const m = this.member;
          this.starts[m] = this.memberStart;
          this.ends[m] = pos;
          this.canonical[m] = canon ? 1 : 0;
          this.member = -1;
          canon = false;
        }
        c = b[pos];
        if (WHITESPACE[c] === 1) {
          do c = b[++pos];
          while (WHITESPACE[c] === 1);
          if (depth > 1) canon = false;
        }
        const kind = this.kinds[depth];
        if (c === COMMA) {
          pos++;
          phase = kind === IN_ARRAY ? VALUE : KEY;
        } else if (kind === IN_ARRAY ? c === CLOSE_ARRAY : c === CLOSE_OBJECT) {
          pos++;
          if (canon && kind === IN_OBJECT) this.keyCount = this.frames[depth];
          depth--;
        } else fail(b, pos);
      } else if (phase === KEY) {
        c = b[pos];
        if (WHITESPACE[c] === 1) {
          do c = b[++pos];
          while (WHITESPACE[c] === 1);
          if (depth > 1) canon = false;
        }
        if (c !== QUOTE) fail(b, pos);
        const keyStart = pos + 1;
        pos = this.string(keyStart, canon);
        const keyEnd = pos - 1;
        if (canon && (!this.stringCanon || !this.addKey(keyStart, keyEnd, depth))) canon = false;
        c = b[pos];
        if (WHITESPACE[c] === 1) {
          do c = b[++pos];
          while (WHITESPACE[c] === 1);
          if (depth > 1) canon = false;
        }
        if (c !== COLON) fail(b, pos);
        c = b[++pos];
        if (WHITESPACE[c] === 1) {
          do c = b[++pos];
          while (WHITESPACE[c] === 1);
          if (depth > 1) canon = false;
        }
        if (depth === 1 && this.topIsObject) {
          this.member = this.storedList(keyStart, keyEnd);
          if (this.member >= 0) {
            this.memberStart = pos;
            this.keyCount = 0;
            canon = true;
          }
        }
        phase = VALUE;
      } else break;
    }

    this.pos = pos;
    this.phase = phase;
    this.depth = depth;
    this.canon = canon;
    return phase === DONE;
  }

  /**
   * Scans a string from just after its opening quote; returns the position after its closing
   * quote. With `check`, sets `stringCanon` to whether its escapes are the ones JSON.stringify
   * writes.
   */
  private string(pos: number, check: boolean): number {
    const b = this.bytes;
    let ok = true;
    for (;;) {
      let k = IN_STRING[b[pos]];
      while (k === 0) k = IN_STRING[b[++pos]];
      if (k === 1) break;
      if (k !== 2) fail(b, pos);
      // An escape.
      const e = b[pos + 1];
      const short = SHORT_ESCAPE[e];
      if (short === 1) {
        pos += 2;
        continue;
      }
      if (short === 2) {
        ok = false;
        pos += 2;
        continue;
      }
      if (e !== 0x75 || pos + 5 >= b.length) fail(b, pos + 1);
      const h1 = HEX[b[pos + 2]];
      const h2 = HEX[b[pos + 3]];
      const h3 = HEX[b[pos + 4]];
      const h4 = HEX[b[pos + 5]];
      if ((h1 | h2 | h3 | h4) < 0) fail(b, pos + 2);
      if (check && ok) ok = this.canonicalUnit(pos, (h1 << 12) | (h2 << 8) | (h3 << 4) | h4);
      pos += 6;
    }
    this.stringCanon = ok;
    return pos + 1;
  }

  /** Whether the \uXXXX escape at `pos`, of code unit `unit`, is the one JSON.stringify writes. */
  private canonicalUnit(pos: number, unit: number): boolean {
    const b = this.bytes;
    // Lowercase hex only.
    for (let i = pos + 2; i < pos + 6; i++) if (b[i] >= 0x41 && b[i] <= 0x46) return false;
    if (unit < 0x20) return HAS_SHORT_FORM[unit] === 0;
    if (unit < 0xd800 || unit > 0xdfff) return false;
    if (unit >= 0xdc00) return true; // a low half after a high one was already refused there
    // A high half is written escaped only when no low half follows; a pair is written raw.
    if (b[pos + 6] !== BACKSLASH || b[pos + 7] !== 0x75) return true;
    const h1 = HEX[b[pos + 8]];
    const h2 = HEX[b[pos + 9]];
    const h3 = HEX[b[pos + 10]];
    const h4 = HEX[b[pos + 11]];
    if ((h1 | h2 | h3 | h4) < 0) return true; // the scan fails there anyway
    const next = (h1 << 12) | (h2 << 8) | (h3 << 4) | h4;
    return next < 0xdc00 || next > 0xdfff;
  }

  /**
   * Records a key of an object inside a stored list; false when the list's text would not come
   * back as written: a key given twice (JSON.parse keeps one), an array index (it moves first).
   */
  private addKey(start: number, end: number, depth: number): boolean {
    const b = this.bytes;
    const length = end - start;
    const first = b[start];
    if (first >= ZERO && first <= NINE && isArrayIndex(b, start, end)) return false;
    const base = this.frames[depth];
    const count = this.keyCount;
    if (count - base >= MAX_CHECKED_MEMBERS) return false;
    let ascii = 1;
    for (let i = start; i < end; i++) {
      if (b[i] >= 0x80) {
        ascii = 0;
        break;
      }
    }
    const starts = this.keyStarts;
    const ends = this.keyEnds;
    for (let k = base; k < count; k++) {
      const s = starts[k];
      if (ends[k] - s === length && b[s] === first && sameBytes(b, s, start, length)) return false;
      // Different bytes can decode alike only where the decoder replaces invalid UTF-8.
      if ((ascii & this.keyAscii[k]) === 0) {
        if (decode(b.subarray(s, ends[k])) === decode(b.subarray(start, end))) return false;
      }
    }
    if (count === starts.length) this.growKeys();
    this.keyStarts[count] = start;
    this.keyEnds[count] = end;
    this.keyAscii[count] = ascii;
    this.keyCount = count + 1;
    return true;
  }

  /** Which stored list a top-level key names; -1 for none. */
  private storedList(start: number, end: number): number {
    const b = this.bytes;
    let escaped = false;
    for (let i = start; i < end; i++) if (b[i] === BACKSLASH) escaped = true;
    if (escaped) {
      const key = JSON.parse(decode(b.subarray(start - 1, end + 1))) as string;
      return (STORED_LISTS as readonly string[]).indexOf(key);
    }
    for (let m = 0; m < LIST_BYTES.length; m++) {
      const name = LIST_BYTES[m];
      if (name.length !== end - start) continue;
      let i = 0;
      while (i < name.length && name[i] === b[start + i]) i++;
      if (i === name.length) return m;
    }
    return -1;
  }

  private grow(): void {
    const kinds = new Uint8Array(this.kinds.length * 2);
    kinds.set(this.kinds);
    this.kinds = kinds;
    const frames = new Int32Array(this.frames.length * 2);
    frames.set(this.frames);
    this.frames = frames;
  }

  private growKeys(): void {
    const size = this.keyStarts.length * 2;
    const starts = new Int32Array(size);
    starts.set(this.keyStarts);
    this.keyStarts = starts;
    const ends = new Int32Array(size);
    ends.set(this.keyEnds);
    this.keyEnds = ends;
    const ascii = new Uint8Array(size);
    ascii.set(this.keyAscii);
    this.keyAscii = ascii;
  }
}

function sameBytes(b: Uint8Array, a: number, c: number, length: number): boolean {
  for (let i = 0; i < length; i++) if (b[a + i] !== b[c + i]) return false;
  return true;
}

/** Whether the bytes are the canonical decimal of an integer from 0 to 2^32 - 2. */
function isArrayIndex(b: Uint8Array, start: number, end: number): boolean {
  const length = end - start;
  if (length > 10 || (length > 1 && b[start] === ZERO)) return false;
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = b[i] - ZERO;
    if (d < 0 || d > 9) return false;
    value = value * 10 + d;
  }
  return value <= MAX_INDEX;
}

/** Whether JSON.stringify would write the number exactly as the bytes do. */
function printsAsWritten(b: Uint8Array, start: number, end: number): boolean {
  let text = '';
  for (let i = start; i < end; i++) text += String.fromCharCode(b[i]);
  return String(Number(text)) === text;
}

/**
 * Scans the body's bytes once. Yields (returns control to its caller) about every `sliceBytes`
 * bytes of input so a caller can spread the work over several tasks; throws a SyntaxError exactly
 * when JSON.parse(decoded body) would throw.
 */
export function* splitCatalogue(
  bytes: Uint8Array,
  sliceBytes = 1 << 18,
): Generator<void, CatalogueSplit, void> {
  const slice = Math.max(1, Math.floor(sliceBytes));
  const scanner = new Scanner(bytes);
  while (!scanner.run(scanner.pos + slice)) yield;

  const { starts, ends, canonical } = scanner;
  if (!scanner.topIsObject) return { kind: 'unusable' };
  for (let m = 0; m < STORED_LISTS.length; m++) {
    if (starts[m] < 0 || bytes[starts[m]] !== OPEN_ARRAY) return { kind: 'unusable' };
  }

  const texts = {} as Record<StoredList, string>;
  const fastLists: StoredList[] = [];
  let materials: unknown[] = [];
  for (let m = 0; m < STORED_LISTS.length; m++) {
    yield;
    const name = STORED_LISTS[m];
    const own = bytes.subarray(starts[m], ends[m]);
    if (canonical[m] === 1) {
      texts[name] = yield* decodeInSlices(own, slice * 4);
      fastLists.push(name);
      if (m === 0) materials = JSON.parse(texts[name]) as unknown[];
    } else {
      // Parsed on its own, the list is what it would be inside the whole body.
      const value = JSON.parse(decode(own)) as unknown[];
      texts[name] = JSON.stringify(value);
      if (m === 0) materials = value;
    }
  }
  return { kind: 'catalogue', texts, materials, fastLists };
}

/**
 * Decodes in pieces of about `size` bytes, yielding between them; the streaming decoder joins
 * the sequences a cut splits.
 */
function* decodeInSlices(bytes: Uint8Array, size: number): Generator<void, string, void> {
  if (bytes.length <= size) return decode(bytes);
  const decoder = new TextDecoder();
  let text = '';
  for (let at = 0; at < bytes.length; at += size) {
    if (at > 0) yield;
    text += decoder.decode(bytes.subarray(at, at + size), { stream: true });
  }
  return text + decoder.decode();
}
