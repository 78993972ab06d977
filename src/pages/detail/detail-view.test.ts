/*
 * Checks how a stored blade becomes the values the detail screen shows. Small wrappers pass raw
 * input through readBlade before calling the functions under test, so each expectation covers the
 * reader and the view builder together. That is why wrongly typed fields can be given here
 * although the view functions themselves take typed records. The namespace import lets the
 * wrappers carry the same names as the functions they call.
 */
import * as view from './detail-view';
import { ownOrigins, pictureAddress, type PictureOf } from '../../model/picture';
import { readBlade } from '../../model/readers';

// The page's own pictures, as a screen would resolve them.
const picture: PictureOf = (value) => pictureAddress(value, document.baseURI, ownOrigins(''));

// Values are given as stored: the reader comes first, as on the screen.
const propertyPlaces = (properties: unknown) =>
  view.propertyPlaces(readBlade({ properties })!.properties);
/**
 * The non-null assertion holds because the argument is an object literal, which the reader accepts
 * as a record whatever products contains.
 */
const productsOf = (products: unknown) => readBlade({ range: { products } })!.range.products;
const pictogramsOf = (products: unknown, pictureOf: PictureOf) =>
  view.pictogramsOf(productsOf(products), pictureOf);
const productRows = (products: unknown) => view.productRows(productsOf(products));
/**
 * Returns null when the reader rejects the value, so the tests can tell a rejected blade from one
 * that merely has empty fields.
 */
const detailView = (blade: unknown, pictureOf: PictureOf) => {
  const read = readBlade(blade);
  return read ? view.detailView(read, pictureOf) : null;
};

describe('propertyPlaces', () => {
  // Numbers are index plus one over the whole list: Uso at index 2 stays 3 although Altura before
  // it yields null. Only text counts as a value here, so the number 7 leaves a gap, while a single
  // space is not empty and is shown. Labels are more lenient: the number 12 becomes the text 12.
  it.each([
    [
      'numbers by position, leaving gaps for empty values',
      [
        { typeName: 'Diámetro', value: '230 mm' },
        { typeName: 'Altura', value: '' },
        { typeName: 'Uso', value: '<b>Seco</b>' },
      ],
      [{ title: '1.Diámetro', value: '230 mm' }, null, { title: '3.Uso', value: '<b>Seco</b>' }],
    ],
    [
      'treats an absent or non-text value as empty',
      [
        { typeName: 'A' },
        { typeName: 'B', value: 7 },
        { typeName: 'C', value: null },
        { typeName: 'D', value: ' ' },
      ],
      [null, null, null, { title: '4.D', value: ' ' }],
    ],
    [
      'shows a missing label as the number alone',
      [{ value: 'x' }, 'not a record', { typeName: 12, value: 'y' }],
      [{ title: '1.', value: 'x' }, null, { title: '3.12', value: 'y' }],
    ],
    ['reads a non-list as no properties', { typeName: 'A', value: 'x' }, []],
  ])('%s', (_name, properties, expected) => {
    expect(propertyPlaces(properties)).toEqual(expected);
  });
});

describe('product table', () => {
  // The products differ on purpose in shape: the second has three values against the first's two
  // heads and a different pictogram, and the third has no property list at all. Numbers and text
  // are mixed for reference, ean13 and value, since the rows must hold text in either case.
  const products = [
    {
      name: 'Disco 115',
      reference: 70100,
      ean13: '8431234567890',
      properties: [
        { pictogramImage: 'p/d.png', pictogramName: 'Diámetro', value: 115 },
        { pictogramImage: 'p/h.png', pictogramName: 'Altura', value: '<b>10</b>' },
      ],
    },
    {
      name: 'Disco 230',
      reference: '70230',
      ean13: 8431234567891,
      properties: [
        { pictogramImage: 'p/other.png', pictogramName: 'Otro', value: 230 },
        { value: 'x' },
        { value: 'extra' },
      ],
    },
    { name: 'Disco sin valores', reference: null, properties: 'none' },
  ];

  it('takes the heads from the first product only', () => {
    expect(pictogramsOf(products, picture)).toEqual([
      { src: 'p/d.png', alt: 'Diámetro' },
      { src: 'p/h.png', alt: 'Altura' },
    ]);
  });

  // Cells are not matched to heads: 230 lands in the first column although its pictogram is Otro,
  // and extra makes a third cell with no head. Unlike the property list, a numeric value such as
  // 115 is kept, as text. Markup stays literal.
  it('fills every row with its own values by position, as plain text', () => {
    expect(productRows(products)).toEqual([
      {
        name: 'Disco 115',
        reference: '70100',
        ean13: '8431234567890',
        cells: ['115', '<b>10</b>'],
      },
      {
        name: 'Disco 230',
        reference: '70230',
        ean13: '8431234567891',
        cells: ['230', 'x', 'extra'],
      },
      { name: 'Disco sin valores', reference: '', ean13: '', cells: [] },
    ]);
  });

  // The inner arrays are argument lists, so p is in turn undefined, an empty list, a text and a
  // record that is not in a list.
  it.each([[undefined], [[]], ['text'], [{ name: 'x' }]])('has no heads or rows for %j', (p) => {
    expect(pictogramsOf(p, picture)).toEqual([]);
    expect(productRows(p)).toEqual([]);
  });

  it('loads no picture for a head without an image address', () => {
    expect(
      pictogramsOf([{ properties: [{ pictogramName: 'A', pictogramImage: 3 }] }], picture),
    ).toEqual([{ src: null, alt: 'A' }]);
  });
});

describe('detailView', () => {
  // Flags follow truthiness in these cases: 1 and yes set a badge, while 0, an empty text, null
  // and an absent field do not.
  it.each([
    [{ superPro: true, pro: true }, true, true],
    [{ superPro: 1, pro: 'yes' }, true, true],
    [{ superPro: false, pro: 0 }, false, false],
    [{ superPro: '', pro: null }, false, false],
    [{}, false, false],
  ])('badges of %j', (flags, superPro, pro) => {
    expect(detailView(flags, picture)).toMatchObject({ superPro, pro });
  });

  it.each([[null], [[]], ['blade'], [3]])('shows nothing for %j', (value) => {
    expect(detailView(value, picture)).toBeNull();
  });

  // One bad field does not reject the blade: the name 5 becomes text, and a family, image or range
  // of the wrong type falls back to its empty form. Since toEqual ignores undefined properties,
  // the intro line would also pass if the key were absent.
  it('shows what it can of a blade with fields of the wrong type', () => {
    expect(
      detailView({ name: 5, family: 'Corte', img: {}, properties: {}, range: [1, 2] }, picture),
    ).toEqual({
      name: '5',
      familyName: '',
      img: null,
      places: [],
      superPro: false,
      pro: false,
      pictograms: [],
      rows: [],
      intro: undefined,
    });
  });
});
