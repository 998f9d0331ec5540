import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { lazyValue, useLazyValue } from '../../../ui/lazyValue';

type Flags = Record<string, ImageSourcePropType | undefined>;

// The flag pictures' index (one module per country) is fetched when a flag is first drawn,
// not with the sign-in screen.
const flags = lazyValue(() =>
  import('react-native-country-flag-icon/dist/flags/flagsIndex').then(
    (module) => module as unknown as Flags,
  ),
);

export const loadFlags = flags.fetch;

// "in" and "do" are words of the language the index is written in, so it names them apart.
const RENAMED: Record<string, string> = { in: 'ind', do: 'dom' };

export function flagSource(all: Flags, isoCode: string): ImageSourcePropType | undefined {
  const code = isoCode.toLowerCase();
  return all[RENAMED[code] ?? code];
}

type Props = { isoCode: string; style: StyleProp<ImageStyle> };

/** A country's flag; an empty box of the same size until the pictures are in or when none. */
export function FlagPicture({ isoCode, style }: Props) {
  const loaded = useLazyValue(flags).value;
  const source = loaded ? flagSource(loaded, isoCode) : undefined;
  return source ? (
    <Image source={source} style={style} accessibilityIgnoresInvertColors />
  ) : (
    <View style={style} />
  );
}
