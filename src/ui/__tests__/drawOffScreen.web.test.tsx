/**
 * @jest-environment jsdom
 */
import { useEffect } from 'react';

import { drawOffScreen } from '../drawOffScreen.web';

/**
 * Records its own mount and unmount in `log`, which lets a test see a draw that never reaches the
 * page.
 */
function Piece({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('drawn');
    return () => void log.push('gone');
  }, [log]);
  return <p>piece</p>;
}

function Broken(): never {
  throw new Error('broken piece');
}

// The page here has no idle callback: the draw comes after a timer.
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('draws the piece once when idle, outside the page, and takes it down again', async () => {
  const log: string[] = [];
  drawOffScreen(() => <Piece log={log} />);
  // The call itself draws nothing; the work waits for the page to be idle.
  expect(log).toEqual([]);
  await idle();
  // Exactly one mount followed by one unmount: the piece is neither drawn twice nor left mounted.
  expect(log).toEqual(['drawn', 'gone']);
  expect(document.body.textContent).toBe('');
});

test('a piece that fails off screen throws nowhere', async () => {
  // Listens for an error that escapes to the window. `preventDefault` keeps the environment from
  // reporting it as well, so the call count below is what decides.
  const uncaught = jest.fn((event: Event) => event.preventDefault());
  window.addEventListener('error', uncaught);
  // React logs a component that throws, so the console is silenced for the length of the draw.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  drawOffScreen(() => <Broken />);
  await idle();
  window.removeEventListener('error', uncaught);
  errors.mockRestore();
  expect(uncaught).not.toHaveBeenCalled();
});
