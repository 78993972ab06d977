/*
 * Checks the attribute renaming against the browser's own HTML parser instead of against expected
 * strings. A helper parses markup and lists the handler attributes that end up on real elements;
 * hostile samples must give some before the renaming and none after it. Harmless samples must come
 * back character for character, and a very long input bounds the running time.
 */
import { describe, expect, it } from 'vitest';
import { renameHandlerAttributes } from './inert-attributes';

/** Every attribute the browser's own parser creates in the result, by element. */
function handlers(markup: string): string[] {
  // A document made by DOMParser has scripting disabled, so the samples' handlers never run here.
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      if (/^on/i.test(a.name)) found.push(`${el.tagName.toLowerCase()}[${a.name}]`);
    }
  }
  return found;
}

describe('renameHandlerAttributes', () => {
  // Several rows hide the image where quotes or comments seem to cover it. In the textarea row the
  // parser ends the element at the first textarea end tag, even though that stands inside a quoted
  // title, so the image after it is real.
  it.each([
    ['a plain handler', '<img src=x onerror=alert(1)>'],
    ['upper case', '<IMG SRC=x ONERROR=alert(1)>'],
    ['after a quoted value, no space', '<img src="x"onerror=alert(1)>'],
    ['after a slash', '<img/onerror=alert(1)>'],
    ['a ">" inside a quoted value', '<img title=">" onerror=alert(1)>'],
    ['line breaks between attributes', '<img\nsrc=x\r\nonerror\n=\nalert(1)>'],
    ['an end tag then a real tag', '<textarea><a title="</textarea><img src=x onerror=alert(1)>">'],
    ['raw text that is markup in svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ['a comment closed early', '<!--><img src=x onerror=alert(1)>-->'],
    ['a comment closed with --!>', '<!-- x --!><img src=x onerror=alert(1)>'],
    ['a bogus comment', '<? x ><img src=x onerror=alert(1)>'],
    ['the end of a title', '<title><p title="</title><img src=x onerror=alert(1)>">'],
    ['details', '<details open ontoggle=alert(1)>'],
    ['svg', '<svg onload=alert(1)><animate onbegin=alert(1) attributeName=x dur=1s>'],
    [
      'CDATA inside svg',
      '<svg><![CDATA[><image xlink:href="]]><img src=x onerror=alert(2)//"></svg>',
    ],
    [
      'an end tag that leaves svg',
      '<svg></p><title><a id="</title><img src=x onerror=alert()>"></svg>',
    ],
    ['many handlers on one tag', '<body onload=a() onpageshow=b() onfocus=c()>'],
    ['an equals sign before the name', '<img =x onerror=alert(1)>'],
  ])('leaves no handler for the parser: %s', (_case, markup) => {
    // Proves that the sample is live; without this a row the parser finds harmless would pass and
    // test nothing.
    expect(handlers(markup)).not.toEqual([]);
    expect(handlers(renameHandlerAttributes(markup))).toEqual([]);
  });

  it.each([
    ['text about going online', '<p>Shop online, on site or on call</p>'],
    ['formatting with other attributes', '<a href="https://example.com/on" title="on=1">on</a>'],
    ['an attribute whose value starts with on', '<span class="online">x</span>'],
    ['a lone "<"', 'a < b and c<d'],
    ['an unclosed tag', '<p class="x'],
  ])('leaves markup without handlers as it was: %s', (_case, markup) => {
    // Exact equality also covers odd endings: the unclosed quote runs to the end of the input and
    // is copied out as it stands.
    expect(renameHandlerAttributes(markup)).toBe(markup);
  });

  it('stays linear and shallow on a megabyte of nested raw-text tags', () => {
    // 17 characters repeated 60,000 times make 1,020,000. The first style tag is never closed, so
    // all the rest is its text and gets a single second scan, with no deeper recursion.
    const markup = '<style><textarea>'.repeat(60_000) + '<img onerror=x>';
    const started = performance.now();
    expect(handlers(renameHandlerAttributes(markup))).toEqual([]);
    // The measured time includes the browser's parse, hence the wide margin.
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});
