/*
 * Checks the browser's flag lookup on small made-up indexes, then the drawn component against the
 * real index. The component tests load that index before drawing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FlagPicture, flagSource, loadFlags } from '../FlagPicture.web';

describe('flagSource', () => {
  it.each([
    ['NG', 'ng'],
    ['gb', 'gb'],
    ['IN', 'ind'], // named apart in the index
    ['do', 'dom'],
  ])('%s is the picture %s', (code, key) => {
    // The 9s catch a lookup that skips the renaming: "IN" must become "in", then "ind", and give
    // 3.
    const all = { ng: 1, gb: 2, ind: 3, dom: 4, in: 9, do: 9 };
    expect(flagSource(all, code)).toBe(all[key as keyof typeof all]);
  });

  it('has no picture for a code the index lacks', () => {
    expect(flagSource({ ng: 1 }, 'QQ')).toBeUndefined();
  });
});

describe('FlagPicture in the browser', () => {
  it('draws the country picture once the index is in', async () => {
    const all = await loadFlags();
    render(<FlagPicture isoCode="NG" style={{ width: 36, height: 18 }} />);
    await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toBe(all.ng));
  });

  it('keeps an empty box for a country without a picture', async () => {
    // Until the index is in, every country gets the empty box, so it is loaded first.
    await loadFlags();
    render(<FlagPicture isoCode="QQ" style={{ width: 36, height: 18 }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
