/*
 * Pins down the pure functions behind the filter screen: the order of materials, the options
 * offered, the lookup by id, and the label and completeness of a selection. Inputs mix proper
 * records with null, numbers, text and records lacking fields, because the lists come from a
 * service and may hold anything. Many cases turn on falsy values such as 0 and false, which must
 * not be confused with absent ones except where a case says so.
 */
import { describe, expect, it } from 'vitest';
import {
  filterLabel,
  findMaterial,
  materialOptions,
  selectionComplete,
  sortMaterials,
} from './selection';

/**
 * Gives a dash for a record without a name and the entry itself for a non-record, so odd entries
 * stay visible in a comparison.
 */
const names = (list: unknown[]) =>
  list.map((m) =>
    typeof m === 'object' && m !== null ? ((m as { name?: unknown }).name ?? '—') : m,
  );

describe('sortMaterials', () => {
  // Comparing code units puts M (77) before a (97), and Ó (211) after every plain letter. A switch
  // to localeCompare would break the first two cases.
  it.each([
    {
      case: 'code units: upper case before lower case, accents after plain letters',
      list: ['mármol', 'Mármol', 'Zinc', 'arena', 'Ónix', 'Oro', 'azulejo'],
      order: ['Mármol', 'Oro', 'Zinc', 'arena', 'azulejo', 'mármol', 'Ónix'],
    },
    {
      case: 'no locale collation: "Ä" after "Z"',
      list: ['Äpfel', 'Zement', 'Asphalt'],
      order: ['Asphalt', 'Zement', 'Äpfel'],
    },
    {
      case: 'a prefix first',
      list: ['Hormigón armado', 'Hormigón'],
      order: ['Hormigón', 'Hormigón armado'],
    },
  ])('$case', ({ list, order }) => {
    const materials = list.map((name, id) => ({ id, name }));
    expect(names(sortMaterials(materials))).toEqual(order);
  });

  it('is stable for equal names and puts materials without a name last, in service order', () => {
    const list = [
      { id: 1, name: 'Teja' },
      { id: 2 },
      { id: 3, name: 'Granito' },
      { id: 4, name: 'Teja' },
      'odd',
      { id: 5, name: undefined },
      { id: 6, name: 'Granito' },
    ];
    const sorted = sortMaterials(list);
    // Granito (3, 6) precedes Teja (1, 4), each pair in its original order. The nameless entries
    // 2, odd and 5 follow as they came; an explicit undefined name counts as missing.
    expect(sorted.map((m) => (m as { id?: number }).id ?? m)).toEqual([3, 6, 1, 4, 2, 'odd', 5]);
    // The input keeps its order, so sorting must work on a copy.
    expect(list.map((m) => (m as { id?: number }).id ?? m)).toEqual([1, 2, 3, 4, 'odd', 5, 6]);
  });
});

describe('materialOptions', () => {
  // Null, the record without an id and the bare 7 are dropped. The id 0 is kept although falsy, a
  // missing name gives an empty label, and the trailing space of Granito survives.
  it('offers records with an id, labels as received', () => {
    expect(
      materialOptions([
        { id: 3, name: 'Granito ' },
        null,
        { name: 'x' },
        { id: 0, name: 0 },
        7,
        { id: '9' },
      ]),
    ).toEqual([
      { value: 3, label: 'Granito ' },
      { value: 0, label: '0' },
      { value: '9', label: '' },
    ]);
  });
});

describe('findMaterial', () => {
  // The id 7 occurs twice and the first entry wins, so the name is a, never c. The null entry must
  // be skipped without an error, and must not match a null material.
  const list = [{ id: 7, name: 'a' }, null, { id: '8', name: 'b' }, { id: 7, name: 'c' }];
  it.each([
    { material: 7, name: 'a' },
    { material: '7', name: undefined },
    { material: '8', name: 'b' },
    { material: 8, name: undefined },
    { material: undefined, name: undefined },
    { material: null, name: undefined },
  ])('$material finds $name', ({ material, name }) => {
    // The result carries both the entry as received and the material read from it; the two must
    // describe the same record.
    const found = findMaterial(list, material);
    expect((found?.entry as { name?: unknown } | undefined)?.name).toBe(name);
    expect(found?.material.name).toBe(name);
  });

  it('finds nothing before the catalogue has arrived', () => {
    expect(findMaterial(undefined, 7)).toBeUndefined();
  });
});

describe('filterLabel and selectionComplete', () => {
  // An unanswered choice is written as null in the label, and false counts as answered. The number
  // 0 counts as no material while the text '0' counts as one. Mind the argument order: filterLabel
  // takes fast first, selectionComplete takes dry before fast.
  it.each([
    { material: 7, dry: false, fast: true, label: 'fast=true-dry=false', complete: true },
    { material: 7, dry: true, fast: undefined, label: 'fast=null-dry=true', complete: false },
    { material: 7, dry: undefined, fast: undefined, label: 'fast=null-dry=null', complete: false },
    { material: 0, dry: true, fast: true, label: 'fast=true-dry=true', complete: false },
    {
      material: undefined,
      dry: false,
      fast: false,
      label: 'fast=false-dry=false',
      complete: false,
    },
    { material: '0', dry: false, fast: false, label: 'fast=false-dry=false', complete: true },
  ])('$material $dry $fast', ({ material, dry, fast, label, complete }) => {
    expect(filterLabel(fast, dry)).toBe(label);
    expect(selectionComplete(material, dry, fast)).toBe(complete);
  });
});
