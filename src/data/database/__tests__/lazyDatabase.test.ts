/*
 * Tests `lazyDatabase` over a real database in a temporary folder, with a load whose promise the
 * test settles by hand. Calls are made while the load is pending, then `held.release` lets it
 * succeed or fail, and `held.loads` shows how often it was requested.
 */
import { lazyDatabase } from '../lazyDatabase';
import type { LocalDatabase } from '../LocalDatabase';
import { createLocalDatabase } from '../openDatabase';
import { Student_Schema_Name } from '../schemas';
import { student, tempFolder, type TempFolder } from './fixtures';

let folder: TempFolder;
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

// A load that waits to be let go, counting how often it was asked for.
function heldLoad(real: () => LocalDatabase) {
  // `release` does nothing until `load` has run and replaced it, so a test must make a database
  // call before releasing.
  const held = { loads: 0, release: () => {}, fail: null as Error | null };
  const load = () => {
    held.loads += 1;
    return new Promise<LocalDatabase>((resolve, reject) => {
      // `fail` is read at release time, so it can be set at any point before that.
      held.release = () => (held.fail ? reject(held.fail) : resolve(real()));
    });
  };
  return { held, load };
}

describe('the database behind a fetch of its code', () => {
  it('loads nothing until the first call, then runs the calls in the order made', async () => {
    const real = createLocalDatabase(folder.driver);
    const { held, load } = heldLoad(() => real);
    const database = lazyDatabase(load);
    expect(held.loads).toBe(0);

    const inserted = database.insertNew(student(1), Student_Schema_Name);
    // Started without awaiting the insert, yet it must see student 1, which shows that waiting
    // calls keep their order.
    const read = database.queryAllLists(Student_Schema_Name);
    held.release();

    await expect(inserted).resolves.toMatchObject({ id: 1 });
    await expect(read).resolves.toEqual([expect.objectContaining({ id: 1 })]);
    await database.close();
    expect(held.loads).toBe(1);
  });

  it('fails the calls of a failed fetch and fetches again on the next call', async () => {
    const real = createLocalDatabase(folder.driver);
    const { held, load } = heldLoad(() => real);
    const database = lazyDatabase(load);
    held.fail = new Error('chunk not fetched');

    const first = database.queryAllLists(Student_Schema_Name);
    held.release();
    await expect(first).rejects.toThrow('chunk not fetched');

    held.fail = null;
    const second = database.queryAllLists(Student_Schema_Name);
    // The second load installed a new `release`; the first one belongs to a promise already
    // rejected.
    held.release();
    await expect(second).resolves.toEqual([]);
    expect(held.loads).toBe(2);
    await database.close();
  });
});
