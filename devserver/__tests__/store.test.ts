/*
 * Checks an in-memory row collection whose rows may be changed in place, removed, inserted or put,
 * and whose reset restores both the seeded rows and the id counter.
 */
import { Collection } from '../src/store';

interface Row {
  id: number;
  tags: string[];
}

const seedRows = (): Row[] => [
  { id: 3, tags: ['a'] },
  { id: 7, tags: ['b'] },
];

describe('Collection', () => {
  test('reset undoes changes deep inside a row, also after the seed given was changed', () => {
    const seed = seedRows();
    const rows = new Collection(seed, r => r.id);
    // The collection must hold its own deep copy of the seed, or this push would show up after the
    // reset.
    seed[0].tags.push('changed outside');
    rows.find(r => r.id === 3)!.tags.push('changed');
    rows.removeWhere(r => r.id === 7);
    rows.insert({ id: 8, tags: [] });

    rows.reset();
    expect(rows.all()).toEqual(seedRows());
    // A second round proves that reset hands out fresh copies and not the saved rows themselves.
    rows.find(r => r.id === 3)!.tags.push('again');
    rows.reset();
    expect(rows.all()).toEqual(seedRows());
  });

  test('new ids continue after the highest seeded one and start over on reset', () => {
    const rows = new Collection(seedRows(), r => r.id);
    expect([rows.nextId(), rows.nextId()]).toEqual([8, 9]);
    rows.reset();
    expect(rows.nextId()).toBe(8);
    // Without rows there is no highest id, so counting starts at 1.
    expect(new Collection<Row>([], r => r.id).nextId()).toBe(1);
  });

  test('put replaces a matching row in its place, or adds one at the end', () => {
    const rows = new Collection(seedRows());
    rows.put({ id: 3, tags: ['new'] }, r => r.id === 3);
    rows.put({ id: 9, tags: [] }, r => r.id === 9);
    expect(rows.all().map(r => [r.id, r.tags])).toEqual([
      [3, ['new']],
      [7, ['b']],
      [9, []],
    ]);
  });
});
