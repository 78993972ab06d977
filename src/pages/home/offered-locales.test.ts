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
    expect(offeredLocales(list, available).map((l) => l.id)).toEqual(ids);
  });
});
