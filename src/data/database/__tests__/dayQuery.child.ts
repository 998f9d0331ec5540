// Run in a child process under another TZ: stores events and prints what the day
// queries find, with the local offset to show the zone was in force.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { eventStartDay } from '../dayStart';
import { createNodeDriver } from '../drivers/node';
import { openDatabase } from '../openDatabase';
import { SchoolEvent_Schema_Name } from '../schemas';

const written = new Date();
const starts: [number, string][] = [
  [1, '2024-03-09 23:30:00'],
  [2, '2024-03-10 00:00:00'],
  [3, '2024-03-10 11:15:00'],
  [4, '2024-03-10 23:59:59'],
  [5, '2024-03-11 00:10:00'],
];

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'vireo-tz-'));
  try {
    const db = await openDatabase(createNodeDriver(folder));
    for (const [id, startdate] of starts) {
      await db.insertNew(
        {
          id,
          schoolidx: 'SCH-1',
          term: '',
          session: '',
          activity: '',
          remark: '',
          // Written as an instant, independent of the helpers under test.
          formated_startdate: new Date(`${startdate.split(' ')[0]}T00:00:00Z`),
          startdate,
          enddate: startdate,
          personel: '',
          creationDate: written,
          updatedDate: written,
        },
        SchoolEvent_Schema_Name,
      );
    }
    const ids = (records: { id: number }[]) => records.map((record) => record.id).sort();
    const on = ids(await db.QueryBydate(SchoolEvent_Schema_Name, '2024-03-10'));
    const from = ids(await db.QueryBydate_pre(SchoolEvent_Schema_Name, '2024-03-10'));
    await db.close();
    const days = starts.map(([, startdate]) => eventStartDay(startdate).toISOString());
    const offset = new Date('2024-03-10T12:00:00Z').getTimezoneOffset();
    process.stdout.write(JSON.stringify({ offset, on, from, days }));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
