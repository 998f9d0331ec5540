/*
 * Checks components whose code is fetched on demand: fetched ahead with `preload`, fetched on the
 * first draw, or fetched again after a failure. Each test passes in a mock loader, and its call
 * count shows whether a fetch was shared or repeated. A successful fetch is kept and reused by
 * later draws and preloads, while a failed one is not. `lazyScreen` offers a retry button on
 * failure, and a bare `lazyComponent` keeps its placeholder and retries on a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import { LAZY_RETRY_MS } from '../lazyValue';
import { lazyScreen } from '../lazyScreen';

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazy screens', () => {
  test('a screen fetched ahead draws on its first render', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Ada" />);
    // `getByText` doesn't wait, so this passes only if the very first render already has the
    // component.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen not fetched ahead draws once its code is in, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    render(<Screen name="Obi" />);
    expect(screen.queryByText('Hello Obi')).toBeNull();
    expect(await screen.findByText('Hello Obi')).toBeTruthy();
    // Preloading after the draw reuses the finished fetch, so the count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ahead is tried again when the screen is drawn', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen name="Eze" />);
    expect(await screen.findByText('Hello Eze')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });
});

describe('a piece whose code cannot be fetched', () => {
  const offline = () => Promise.reject(new Error('offline'));
  // The warning is silenced because failures are expected throughout this group; `restoreAllMocks`
  // brings it back after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a screen says so, and "Try again" fetches it again and draws it', async () => {
    const load = jest.fn<Promise<typeof Hello>, []>().mockImplementationOnce(offline);
    load.mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    render(<Screen name="Ngozi" />);
    expect(
      await screen.findByText(
        'This page could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ngozi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a piece with no failure view keeps its placeholder and is fetched again later', async () => {
    jest.useFakeTimers();
    // The `finally` puts real timers back even when an expectation fails, so later tests don't
    // inherit a stopped clock.
    try {
      const load = jest.fn<Promise<typeof Hello>, []>().mockImplementationOnce(offline);
      load.mockResolvedValue(Hello);
      const Piece = lazyComponent(load, { placeholder: () => <Text>waiting</Text> });
      render(<Piece name="Tolu" />);
      // Lets the rejected fetch settle without moving the clock, so the retry is still waiting and
      // the count is one.
      await act(async () => {});
      expect(screen.getByText('waiting')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      // The act is async because the timer only starts the second fetch; its promise has to
      // resolve as well before the piece can be drawn.
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      expect(screen.getByText('Hello Tolu')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
