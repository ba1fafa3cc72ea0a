/*
 * Runs real SQL through the expo-sqlite API and checks what comes back: bound values and row ids,
 * rows that survive a close, and the rollback of a failed transaction. Each case opens a database
 * under its own name and creates its own table. Databases closed under a name outlive the handle,
 * so the kept ones are dropped after each case.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { resetStandInDatabases } from './expo_sqlite_stand_in';

interface PlaceRow {
  id: number;
  name: string;
  rating: number | null;
  picture: Uint8Array | null;
}

describe('expo-sqlite stand-in', () => {
  afterEach(() => resetStandInDatabases());

  it('creates a table, inserts with bound values and reads the rows back', async () => {
    const db = await openDatabaseAsync('places.db');
    await db.execAsync(
      'CREATE TABLE place (id INTEGER PRIMARY KEY, name TEXT NOT NULL, rating REAL, picture BLOB);',
    );

    // The three inserts bind in three forms: values spread, one array, and one object keyed by
    // parameter name. The apostrophe in O'Hare would end a string literal if values were pasted
    // into the SQL.
    const first = await db.runAsync(
      'INSERT INTO place (name, rating, picture) VALUES (?, ?, ?)',
      'Hauptbahnhof',
      4.5,
      new Uint8Array([1, 2, 3]),
    );
    const second = await db.runAsync('INSERT INTO place (name, rating) VALUES (?, ?)', [
      "O'Hare",
      null,
    ]);
    const named = await db.runAsync('INSERT INTO place (name) VALUES ($name)', {
      $name: 'Flughafen',
    });

    expect(first).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(second).toEqual({ lastInsertRowId: 2, changes: 1 });
    expect(named.lastInsertRowId).toBe(3);

    const all = await db.getAllAsync<PlaceRow>('SELECT * FROM place ORDER BY id');
    expect(all).toEqual([
      { id: 1, name: 'Hauptbahnhof', rating: 4.5, picture: new Uint8Array([1, 2, 3]) },
      { id: 2, name: "O'Hare", rating: null, picture: null },
      { id: 3, name: 'Flughafen', rating: null, picture: null },
    ]);
    await expect(
      db.getFirstAsync<PlaceRow>('SELECT * FROM place WHERE id = ?', 2),
    ).resolves.toEqual(all[1]);
    await expect(db.getFirstAsync('SELECT * FROM place WHERE id = ?', 99)).resolves.toBeNull();

    // Rows 2 and 3 have no rating and row 1 has 4.5, so exactly two rows change.
    const update = await db.runAsync('UPDATE place SET rating = ? WHERE rating IS NULL', 3);
    expect(update.changes).toBe(2);
    await db.closeAsync();
  });

  it('keeps a closed database for the next opening under the same name', async () => {
    const db = await openDatabaseAsync('cache.db');
    await db.execAsync(
      "CREATE TABLE entry (key TEXT PRIMARY KEY); INSERT INTO entry VALUES ('a');",
    );
    await db.closeAsync();
    // The handle stays unusable after closing, even though its rows are kept; only a new opening
    // reaches them.
    await expect(db.getAllAsync('SELECT * FROM entry')).rejects.toThrow('closed');

    const reopened = await openDatabaseAsync('cache.db');
    await expect(reopened.getAllAsync('SELECT key FROM entry')).resolves.toEqual([{ key: 'a' }]);
    await reopened.closeAsync();
  });

  it('rolls a failed transaction back', async () => {
    const db = await openDatabaseAsync(':memory:');
    await db.execAsync('CREATE TABLE n (v INTEGER NOT NULL)');
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO n VALUES (?)', 1);
        // The first insert has already succeeded when this null breaks the NOT NULL rule, so the
        // empty table below shows that the earlier row was undone as well.
        await db.runAsync('INSERT INTO n VALUES (?)', null);
      }),
    ).rejects.toThrow('NOT NULL');
    await expect(db.getAllAsync('SELECT v FROM n')).resolves.toEqual([]);
    await db.closeAsync();
  });
});
