import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The zone must be set before the process first uses Date, so each run is its own process.
function runIn(TZ: string) {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'dayQuery.child.ts')],
    {
      cwd: join(__dirname, '../../../..'),
      env: { ...process.env, TZ },
      encoding: 'utf8',
      timeout: 60_000,
    },
  );
  if (child.status !== 0) throw new Error(child.stderr || `exit ${child.status}`);
  return JSON.parse(child.stdout) as {
    offset: number;
    on: number[];
    from: number[];
    days: string[];
  };
}

describe('selecting events by day', () => {
  it.each([
    ['Pacific/Kiritimati', -14 * 60],
    // 2024-03-10 is also the day Los Angeles moves to summer time.
    ['America/Los_Angeles', 7 * 60],
    ['UTC', 0],
  ])('finds the same events in %s', (zone, offset) => {
    expect(runIn(zone)).toEqual({
      offset,
      on: [2, 3, 4],
      from: [2, 3, 4, 5],
      days: [
        '2024-03-09T00:00:00.000Z',
        '2024-03-10T00:00:00.000Z',
        '2024-03-10T00:00:00.000Z',
        '2024-03-10T00:00:00.000Z',
        '2024-03-11T00:00:00.000Z',
      ],
    });
  });
});
