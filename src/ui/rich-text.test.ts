/*
 * Checks the markup sanitiser against a corpus of hostile payloads and against small hand-written
 * cases, then checks the component that renders its output. The corpus tests do not compare exact
 * output: they parse the result again and list whatever could still run or navigate, and an empty
 * list is a pass. The hand-written cases pin the exact string, so they also show what is kept.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RichText, sanitizeMarkup } from './rich-text';
// The sanitiser payloads of the test corpus, kept in the repository as received.
import corpus from '../../e2e/corpus/xss-payloads.json' with { loader: 'binary' };

interface Payload {
  title?: string;
  payload: string;
}

/**
 * The import delivers the file as raw bytes, so it is decoded to text before it is parsed as JSON.
 */
const payloads = JSON.parse(new TextDecoder().decode(corpus)) as Payload[];

/**
 * Template is listed as an element because querySelectorAll does not look inside a template's
 * content.
 */
const FORBIDDEN_ELEMENTS =
  'script, iframe, frame, object, embed, svg, math, form, style, input, button, textarea, ' +
  'link, meta, base, template';
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset', 'poster'];

/**
 * Lets the browser's own parser decide what the markup means, so entities are decoded and broken
 * tags repaired before anything is inspected.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/** Everything that could run or reach out, as found in the sanitised markup. */
function dangers(html: string): string[] {
  const host = parsed(html);
  const found: string[] = [];
  for (const element of Array.from(host.querySelectorAll('*'))) {
    if (element.matches(FORBIDDEN_ELEMENTS)) found.push(`element ${element.localName}`);
    for (const attr of Array.from(element.attributes)) {
      const name = attr.name.toLowerCase();
      // eslint-disable-next-line no-control-regex
      const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      // Whitespace and control characters are gone from the value by now, so "jav", a tab and
      // "ascript:" read as one scheme. The attribute's name alone is enough to report a handler,
      // whatever its value.
      if (name.startsWith('on')) found.push(`handler ${name}`);
      if (name === 'style') found.push('style attribute');
      if (URL_ATTRIBUTES.includes(name) && /^(javascript|data|vbscript):/.test(value)) {
        found.push(`${name}=${value.slice(0, 30)}`);
      }
      // An allowlist: a relative or empty href is reported too. A javascript: link is therefore
      // listed twice, which does no harm, as the tests ask only whether the list is empty.
      if (name === 'href' && !/^(https?|mailto):/.test(value)) found.push(`href=${value}`);
      if (name === 'src' && !value.startsWith('https:')) found.push(`src=${value}`);
    }
    // Applies to links without an href as well, since the sanitiser sets both attributes on each
    // link it keeps.
    if (element.localName === 'a') {
      if (element.getAttribute('target') !== '_blank') found.push('link without new window');
      if (element.getAttribute('rel') !== 'noopener noreferrer') found.push('link with opener');
    }
  }
  return found;
}

describe('sanitizeMarkup with the payload corpus', () => {
  it('has the corpus to work on', () => {
    // Without this check an empty corpus would let the tests that look for failures pass without
    // testing anything.
    expect(payloads.length).toBeGreaterThan(100);
  });

  it('finds the dangers in the raw payloads, so its check can fail', () => {
    // Runs the same detector on unsanitised input. If it found nothing here, an empty result after
    // sanitising would prove nothing.
    const raw = payloads.filter((p) => dangers(p.payload).length > 0);
    expect(raw.length).toBeGreaterThan(50);
  });

  it('leaves nothing that can run or navigate in any payload', () => {
    const failures = payloads
      .map((p, i) => ({ i, title: p.title, found: dangers(sanitizeMarkup(p.payload)) }))
      .filter((r) => r.found.length > 0);
    expect(failures).toEqual([]);
  });

  it('is stable: sanitising the output again changes nothing dangerous', () => {
    for (const p of payloads) {
      // The second pass parses the serialised output of the first, where markup can come to mean
      // something new. Only the dangers are compared, not the two strings.
      const once = sanitizeMarkup(p.payload);
      expect(dangers(sanitizeMarkup(once))).toEqual([]);
    }
  });
});

describe('sanitizeMarkup', () => {
  // Most inputs come back unchanged, but links gain a target and rel. In the mailto case the given
  // "_self" is dropped and replaced by "_blank".
  it.each([
    ['<b>bold</b> and <br>break', '<b>bold</b> and <br>break'],
    ['<ul><li>one</li><li>two</li></ul>', '<ul><li>one</li><li>two</li></ul>'],
    [
      '<p>para</p><p><strong>x</strong> <em>y</em></p>',
      '<p>para</p><p><strong>x</strong> <em>y</em></p>',
    ],
    [
      '<a href="https://orlaf.example/disc">more</a>',
      '<a href="https://orlaf.example/disc" target="_blank" rel="noopener noreferrer">more</a>',
    ],
    [
      '<a href="mailto:info@orlaf.example" target="_self">mail</a>',
      '<a href="mailto:info@orlaf.example" target="_blank" rel="noopener noreferrer">mail</a>',
    ],
    [
      '<img src="https://orlaf.example/a.png" alt="a">',
      '<img src="https://orlaf.example/a.png" alt="a">',
    ],
  ])('keeps harmless formatting: %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output);
  });

  // A link with a refused address keeps its text and loses only the href, while a picture with a
  // refused address goes entirely. Forbidden elements differ in what they leave behind: a button's
  // text survives, hence "gotext", but the content of style and script does not.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    [
      '<a href=" jav&#x09;ascript:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="/relative">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="ftp://host/file">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<img src="http://orlaf.example/a.png">ok', 'ok'],
    ['<img src="data:image/png;base64,AAAA">ok', 'ok'],
    ['<img src="assets/x.png">ok', 'ok'],
    ['<img src=x onerror="alert(1)">ok', 'ok'],
    ['<p style="position:fixed">text</p>', '<p>text</p>'],
    ['<style>body{display:none}</style>text', 'text'],
    ['<form action="https://x"><input name="a"><button>go</button></form>text', 'gotext'],
    ['<iframe src="https://x"></iframe>text', 'text'],
    ['<svg><circle r="1"/></svg>text', 'text'],
    ['<math><mi>x</mi></math>text', 'text'],
    ['<script>alert(1)</script>text', 'text'],
    ['<b onclick="alert(1)">b</b>', '<b>b</b>'],
  ])('removes what could act: %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output);
  });

  it('keeps plain text and its markup characters escaped', () => {
    expect(sanitizeMarkup('2 < 3 & 4 > 1')).toBe('2 &lt; 3 &amp; 4 &gt; 1');
  });

  // Only a string is accepted. The array holds valid markup but is neither unwrapped nor converted
  // to text.
  it.each([[undefined], [null], [42], [true], [{ html: '<b>x</b>' }], [['<b>x</b>']], ['']])(
    'yields nothing for %j',
    (value) => {
      expect(sanitizeMarkup(value)).toBe('');
    },
  );
});

@Component({
  template: '<rich-text [html]="value()" />',
  imports: [RichText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Typed as unknown, like the component's input, so that the test can also set an object.
   */
  readonly value = signal<unknown>('<b>bold</b><img src=x onerror="window.__xss=1">');
}

describe('RichText', () => {
  it('renders sanitised markup formatted and follows its input', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rich = element.querySelector('rich-text')!;
    expect(rich.innerHTML).toBe('<b>bold</b>');
    // A value that is not text must clear the earlier markup, not leave it standing. Each change
    // is followed by whenStable, so that the new rendering is finished before the DOM is read.
    fixture.componentInstance.value.set({ not: 'text' });
    await fixture.whenStable();
    expect(rich.innerHTML).toBe('');
    fixture.componentInstance.value.set('<ul><li>a</li></ul>');
    await fixture.whenStable();
    expect(rich.querySelector('ul li')?.textContent).toBe('a');
  });
});

describe('handler attributes', () => {
  // Covers handlers without a value, without quotes and with stray quotes between attributes. In
  // the third case the empty src fails the https rule, so the whole picture goes and only "t"
  // remains.
  it.each([
    ['<b onclick="x()">b</b>', '<b>b</b>'],
    ['<input type=checkbox onclick>t', 't'],
    ['<img src onerror /" \'"= alt=alert(1)//">t', 't'],
    ['<p title="a" onmouseover=x() onfocus=y()>p</p>', '<p title="a">p</p>'],
  ])('never reach the parser under their own name: %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output);
  });

  it('leaves text that merely contains "on" alone', () => {
    // "online =" and "onda=2" have the shape of a handler attribute but stand in text, outside any
    // tag, so they must come back unchanged.
    expect(sanitizeMarkup('<p>Corte online = rápido; onda=2</p>')).toBe(
      '<p>Corte online = rápido; onda=2</p>',
    );
  });
});
