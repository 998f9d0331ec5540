const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type UpdatedAgo = { text: string; spoken: string };

// Whole units only: 59 minutes is "59 min", 90 minutes "1 h".
function counted(count: number, word: string, short?: string): UpdatedAgo {
  const plural = count === 1 ? '' : 's';
  return {
    text: `Updated ${count} ${short ?? word + plural} ago`,
    spoken: `Updated ${count} ${word}${plural} ago`,
  };
}

// How long ago kept data was fetched, in short units ("Updated 3 h ago"); `spoken` spells
// the unit out for screen readers. A time ahead of the clock counts as now.
export function updatedAgo(at: number, now: number): UpdatedAgo {
  const elapsed = Math.max(0, now - at);
  if (elapsed < MINUTE) return { text: 'Updated just now', spoken: 'Updated just now' };
  if (elapsed < HOUR) return counted(Math.floor(elapsed / MINUTE), 'minute', 'min');
  if (elapsed < DAY) return counted(Math.floor(elapsed / HOUR), 'hour', 'h');
  return counted(Math.floor(elapsed / DAY), 'day');
}
