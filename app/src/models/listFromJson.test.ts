/*
 * Checks how listFromJson treats a whole list: good elements convert in order, the first bad one
 * ends the work, and its error is returned beside the items already built instead of being thrown.
 */
import { CityModel, RecordFormatError, listFromJson } from './index';

describe('listFromJson', () => {
  test('converts every element in order', () => {
    const { items, error } = listFromJson([{ id: 1 }, { id: 2, name: 'طنطا' }], CityModel.fromJson);
    expect(error).toBeUndefined();
    expect(items.map((city) => city.id)).toEqual([1, 2]);
    expect(items[1]).toBeInstanceOf(CityModel);
  });

  test('stops at the first bad element and keeps the earlier ones', () => {
    // The fourth element is valid but is not reached, since the loop returns at id 'x' with two
    // cities built.
    const { items, error } = listFromJson([{ id: 1 }, { id: 2 }, { id: 'x' }, { id: 4 }], CityModel.fromJson);
    expect(items.map((city) => city.id)).toEqual([1, 2]);
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error).toMatchObject({ record: 'CityModel', key: 'id' });
  });

  test('an element that is not an object stops the list too', () => {
    const { items, error } = listFromJson([{ id: 1 }, null], CityModel.fromJson);
    expect(items).toHaveLength(1);
    // The null element fails the codec's object check, before any member is read, hence the
    // special key.
    expect(error?.key).toBe('(object)');
  });

  test.each([undefined, null, { id: 1 }, 'x', 3])(
    'data that is not an array (%p) gives no items and an error',
    (data) => {
      const { items, error } = listFromJson(data, CityModel.fromJson);
      expect(items).toEqual([]);
      expect(error).toBeInstanceOf(RecordFormatError);
    },
  );

  test('an empty array is an empty list', () => {
    expect(listFromJson([], CityModel.fromJson)).toEqual({ items: [] });
  });
});
