/*
 * Checks that the fast ways of searching blades give the same answers as looking through the
 * fields one at a time. Small hand-made blades go through `haystackOf` or `haystacksOf`, and the
 * resulting haystacks are searched with `matches`, `matchingBlades` or `BladeSearch`. The joined
 * texts, the shared ranges and the kept answers are shortcuts, so several tests run a query two
 * ways and require agreement. `searchedList` is checked for what it lists and for when it does its
 * work, and `trimmed` for which characters it removes.
 */
import {
  allFields,
  BladeSearch,
  haystackOf,
  haystacksOf,
  matches,
  matchingBlades,
  searchedList,
  SEPARATOR,
  trimmed,
} from './search-match';

/**
 * All four range texts default to an empty string, which is a text and not an absent field. A test
 * that needs an absent field has to write the record out by hand, as `noDescription` does.
 */
const blade = (name: unknown, range: Record<string, unknown> = {}, slugName: unknown = '') => ({
  name,
  slugName,
  range: { name: '', slug_name: '', intro: '', description: '', ...range },
});

const latin = blade(
  'Disco ÁRIDOS Pro',
  { intro: '<ul><li>Hormigón</li></ul>' },
  'disco-aridos-pro',
);
const cyrillic = blade('Диск ПРО', { description: 'Для бетона' });
const noDescription = { name: 'Turbo', slugName: 'turbo', range: { name: 'Serie T' } };
/**
 * None of these values is a text where one is expected, so all six fields become null. Even the
 * empty query, which any text holds, leaves this blade out.
 */
const odd = { name: 42, slugName: ['x'], range: 'not a record' };

describe('matches', () => {
  it.each([
    ['upper-case query, Latin', latin, 'DISCO', true],
    ['lower-case query, upper-case field', latin, 'áridos', true],
    ['accented capital in the query', latin, 'Áridos', true],
    ['accents are not folded', latin, 'aridos pro', false],
    ['slug form', latin, 'disco-aridos', true],
    ['Cyrillic, any case', cyrillic, 'диск про', true],
    ['Cyrillic in the description', cyrillic, 'БЕТОНА', true],
    ['only inside markup of the intro', latin, '<li', true],
    ['element name of the markup', latin, 'ul>', true],
    ['a leading space must occur in the field', latin, ' áridos', true],
    ['a leading space that the field lacks', blade('Disco'), ' disco', false],
    ['a trailing space that the field lacks', blade('Disco'), 'disco ', false],
    ['nothing matches', latin, 'zzz', false],
    ['absent description, earlier field matches', noDescription, 'serie', true],
    ['absent description, nothing else matches', noDescription, 'hormigón', false],
    ['non-text fields never match', odd, '42', false],
    ['a blade that is not a record', null, 'a', false],
  ])('%s', (_name, b, query, expected) => {
    expect(matches(haystackOf(b), query)).toBe(expected);
  });

  it('examines the six fields', () => {
    const fields = [
      'name',
      'slugName',
      'range.name',
      'range.slug_name',
      'range.intro',
      'range.description',
    ];
    fields.forEach((path, i) => {
      // `slice(6)` cuts off the prefix `range.`, so `range.intro` gives a blade with nothing but
      // an intro. Its index 4 in `fields` must then be its place in `allFields`: two own fields,
      // then the range's name and slug, then the intro.
      const haystack = haystackOf(
        path.startsWith('range.') ? { range: { [path.slice(6)]: 'Needle' } } : { [path]: 'Needle' },
      );
      expect(allFields(haystack)[i]).toBe('needle');
      expect(matches(haystack, 'NEEDLE')).toBe(true);
    });
  });
});

describe('matchingBlades', () => {
  const data = [latin, cyrillic, noDescription, odd];
  const haystacks = haystacksOf(data);

  // The two rows that look like the same "o" differ: the first is the Latin letter, the second the
  // Cyrillic one, and each finds only blades written in its own alphabet.
  it.each([
    ['disco', [latin]],
    ['д', [cyrillic]],
    ['o', [latin, noDescription]],
    ['о', [cyrillic]],
    ['', [latin, cyrillic, noDescription]],
    ['nada', []],
  ])('%j keeps catalogue order', (query, expected) => {
    expect(matchingBlades(data, haystacks, query)).toEqual(expected);
  });

  // The joined fields must answer exactly as the fields one by one.
  const across = blade('abc', { name: 'def' }, 'ghi');
  const withSeparator = blade(`a${SEPARATOR}b`);
  // The own fields of `across` join to `abc`, separator, `ghi`. The query `cghi` fails because the
  // separator stands between, but `abc` + separator + `ghi` does occur in the joined text, so such
  // a query has to be tested field by field.
  it.each([
    ['the end of one field and the start of the next', [across], 'cghi', []],
    ['a query with the separator that spans two fields', [across], `abc${SEPARATOR}ghi`, []],
    [
      'a query with the separator inside one field',
      [withSeparator, across],
      `a${SEPARATOR}b`,
      [withSeparator],
    ],
    ['the separator alone', [withSeparator, across], SEPARATOR, [withSeparator]],
    ['a whole field', [across], 'def', [across]],
  ])('%s', (_name, list, query, expected) => {
    expect(matchingBlades(list, haystacksOf(list), query)).toEqual(expected);
    // Here each haystack is built alone and tested by `matches`, so the single test and the list
    // search are held to the same expectation.
    list.forEach((b) => expect(matches(haystackOf(b), query)).toBe(expected.includes(b)));
  });
});

describe('haystacksOf', () => {
  const range = { name: 'Serie X', intro: 'Hormigón' };
  const a = blade('Alfa', range);
  const other = blade('Beta', { name: 'Serie Y' });
  // The spread makes a new range object with the same texts, so sharing has to come from comparing
  // values, not from object identity.
  const b = blade('Gamma', { ...range });
  const emptyIntro = blade('Delta', { name: 'Serie X', intro: '' });
  // Intro, slug and description are absent here but empty in `emptyIntro`. Both ranges join to the
  // same text, so only null against an empty string tells them apart.
  const noIntro = { name: 'Épsilon', range: { name: 'Serie X' } };
  const list = [a, other, b, emptyIntro, noIntro];

  it('blades with equal range texts share them, others do not', () => {
    const [ha, ho, hb, he, hn] = haystacksOf(list);
    // Identity matters, not just equality: `matchingPlaces` remembers a range's result under its
    // `Fields` object, so equal but separate objects would be tested again.
    expect(hb.range).toBe(ha.range);
    expect(ho.range).not.toBe(ha.range);
    expect(he.range).not.toBe(hn.range);
  });

  it.each([
    ['the shared range', 'hormigón', [a, b]],
    ['one own name', 'gamma', [b]],
    ['own names and ranges together', 'a', [a, other, b, emptyIntro]],
    ['a range name', 'serie x', [a, b, emptyIntro, noIntro]],
    ['an empty intro is a text, an absent one is not', '', [a, other, b, emptyIntro, noIntro]],
  ])('%s', (_name, query, expected) => {
    expect(matchingBlades(list, haystacksOf(list), query)).toEqual(expected);
    list.forEach((x) => expect(matches(haystackOf(x), query)).toBe(expected.includes(x)));
  });
});

describe('searchedList', () => {
  // A function, so that each call gives a new array with equal contents. That lets the next test
  // tell "same list" from "equal list".
  const stored = () => [
    blade('Alfa', { name: 'Serie X', description: 'uno' }),
    'not a blade',
    blade('Beta', { name: 'Serie X', description: 'dos' }),
  ];

  it('lists the blades of one list once, and another list afresh', () => {
    const list = stored();
    const first = searchedList(list);
    expect(first.data).toEqual([list[0], list[2]]);
    expect(searchedList(list)).toBe(first);
    const again = stored();
    expect(searchedList(again)).not.toBe(first);
    expect(searchedList(again).data[0]).toBe(again[0]);
  });

  it('works the haystacks out once, when first asked for, from the listed blades', () => {
    const list = stored();
    const searched = searchedList(list);
    // This replaces an entry of the stored array only. `data` is a separate array made by
    // filtering, so it still holds the first blade.
    list[0] = blade('Changed', {});
    // Asked for after the list changed: still those of the blades listed.
    const haystacks = searched.haystacks;
    expect(haystacks).toEqual(haystacksOf(searched.data));
    expect(searched.haystacks).toBe(haystacks);
  });

  it('ranges of one name but other texts stay apart', () => {
    const { data, haystacks } = searchedList(stored());
    // Both ranges have the name `Serie X` and an empty slug, so they fall under one key in
    // `SharedRanges`. Only the comparison of all four values, `uno` against `dos`, keeps them
    // apart.
    expect(haystacks[0].range).not.toBe(haystacks[1].range);
    expect(matchingBlades(data, haystacks, 'dos')).toEqual([data[1]]);
  });

  // The search screen passes on whatever storage returned, so these must give an empty list and
  // not throw.
  it.each([undefined, null, 'text', 7])('a value that is no list: %j', (value) => {
    expect(searchedList(value).data).toEqual([]);
  });
});

describe('BladeSearch', () => {
  const list = [
    latin,
    cyrillic,
    noDescription,
    odd,
    blade('Disco Basalto', { name: 'Serie B', intro: 'Basalto y granito' }),
    blade('Disco Granito', { name: 'Serie B', intro: 'Basalto y granito' }),
    blade('İnce', { description: `dos${SEPARATOR}campos` }),
    blade('Sin rango'),
  ];
  // The reference answer: a search of the whole list that remembers nothing from earlier queries.
  const direct = (query: string) => matchingBlades(list, haystacksOf(list), query);

  // Typed, deleted, retyped, pasted over and edited in the middle: each answer as a search of its
  // own would give it.
  it.each([
    ['typed and deleted', ['d', 'di', 'dis', 'disc', 'disco', 'disc', 'dis', 'di', 'd']],
    ['a query that grows at the front', ['o', 'to', 'lto', 'alto', 'salto', 'basalto']],
    ['edits in the middle', ['serie', 'serie b', 'serie', 'seri', 'serie x', 'seri', 'serie b']],
    ['case and İ, whose lower case is longer', ['İ', 'İn', 'i̇n', 'İNCE', 'ince', 'nce']],
    ['spaces at the ends', [' ', ' d', ' di', 'di ', 'disco ', 'disco b']],
    ['the separator', [SEPARATOR, `s${SEPARATOR}`, `s${SEPARATOR}c`, 's', `s${SEPARATOR}c`]],
    ['markup and Cyrillic', ['<', '<l', '<li', 'д', 'ди', 'БЕТ', 'бетона']],
  ])('%s', (_name, queries) => {
    // One instance serves the whole row, because later answers build on earlier ones: `di` is
    // tested only against the blades kept for `d`, and the second `disc` comes straight from the
    // kept answers.
    const search = new BladeSearch(list, haystacksOf(list));
    for (const query of queries) expect(search.matching(query)).toEqual(direct(query));
  });

  it('answers as before once older answers have been let go', () => {
    const search = new BladeSearch(list, haystacksOf(list));
    const queries = Array.from(
      { length: BladeSearch.kept + 6 },
      (_, i) => 'disco'.slice(0, 1 + (i % 5)) + 'x'.repeat(i % 3),
    );
    for (const query of [...queries, ...queries.reverse()]) {
      expect(search.matching(query)).toEqual(direct(query));
    }
  });
});

describe('trimmed', () => {
  // U+0085 is the one character here that `\s` does not cover. White space inside the query stays,
  // so `a  b` keeps both spaces.
  it.each([
    ['  disco ', 'disco'],
    ['\t\n disco\r\n', 'disco'],
    ['\u00a0\u2003\u3000disco\u2028\u0085', 'disco'],
    ['\u0085\u205f', ''],
    ['a  b', 'a  b'],
    ['', ''],
  ])('%j', (query, expected) => {
    expect(trimmed(query)).toBe(expected);
  });
});
