import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazy screens', () => {
  test('a screen fetched ahead draws on its first render, without suspending', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen not fetched ahead draws once its code is in, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    render(<Screen name="Obi" />);
    expect(screen.queryByText('Hello Obi')).toBeNull();
    expect(await screen.findByText('Hello Obi')).toBeTruthy();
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
