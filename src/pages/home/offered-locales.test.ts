/*
 * Checks which received locale entries reach Home's language list and how their names come out.
 * Both tables run offeredLocales against the same id list, the first comparing ids alone, the
 * second whole records.
 */
import { describe, expect, it } from 'vitest';
import { offeredLocales } from './offered-locales';

const available = ['es-ES', 'en-GB', 'ru-RU'];

describe('offeredLocales', () => {
  it.each([
    {
      case: 'keeps the service order and drops ids outside the list',
      list: [
        { id: 'ru-RU', name: 'Русский' },
        { id: 'en-US', name: 'English (US)' },
        { id: 'es-ES', name: 'Español' },
      ],
      ids: ['ru-RU', 'es-ES'],
    },
    {
      case: 'compares exactly: case and type count',
      list: [{ id: 'es-es' }, { id: 'EN-GB' }, { id: 7 }, { id: 'en-GB ' }, { name: 'x' }],
      ids: [],
    },
    {
      case: 'passes over entries that are not records',
      list: [null, 'es-ES', 3, [], { id: 'en-GB' }],
      ids: ['en-GB'],
    },
  ])('$case', ({ list, ids }) => {
    // An entry without a name is still offered, as { id: 'en-GB' } shows: the id alone decides.
    expect(offeredLocales(list, available).map((l) => l.id)).toEqual(ids);
  });

  it.each([
    { case: 'a text', name: 'Español', shown: 'Español' },
    { case: 'a number', name: 7, shown: '7' },
    { case: 'null', name: null, shown: '' },
    { case: 'an object that cannot become text', name: { toString: 'x', valueOf: 1 }, shown: '' },
    { case: 'a list', name: ['Español'], shown: '' },
  ])('shows a name that is $case as plain text', ({ name, shown }) => {
    // String() would throw on the object whose toString is no function, and would turn ['Español']
    // into Español; both must give an empty name.
    expect(offeredLocales([{ id: 'es-ES', name }], available)).toEqual([
      { id: 'es-ES', name: shown },
    ]);
  });
});
