import { createContext, useContext, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { wholeWords } from './wholeWords';

type TileProps = {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  // The picture is a photograph filling the card's top, maybe under a translucent veil.
  cover?: boolean;
  veil?: string;
};

// A tile's size on a phone; wider screens get more columns of the same tiles.
const TILE_WIDTH = 172;
const GAP = 16;
const SIDE = 16;

export function gridColumns(screenWidth: number) {
  const room = screenWidth - 2 * SIDE;
  const columns = Math.max(2, Math.floor((room + GAP) / (TILE_WIDTH + GAP)));
  return { columns, width: (room - GAP * (columns - 1)) / columns };
}

const TileWidth = createContext<number | undefined>(undefined);

// A framed card, a picture above its label; the whole card takes the tap.
export function Tile({ label, image, onPress, cover, veil }: TileProps) {
  const width = useContext(TileWidth);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        width === undefined ? null : { width },
        // Large text widens a tile rather than cutting its label: it then takes a row.
        wholeWords,
        pressed ? styles.pressed : null,
      ]}
    >
      {/* The label names the card: the picture is decoration. */}
      {cover ? (
        <View style={styles.photoFrame} aria-hidden importantForAccessibility="no-hide-descendants">
          <Image source={image} style={styles.photo} resizeMode="cover" />
          {veil ? <View style={[styles.veil, { backgroundColor: veil }]} /> : null}
        </View>
      ) : (
        <Image
          source={image}
          style={styles.picture}
          resizeMode="contain"
          aria-hidden
          importantForAccessibility="no"
        />
      )}
      {/* Large text wraps inside the card rather than being cut off. */}
      <AppText bold style={[styles.label, cover ? styles.coverLabel : null]} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

// Two tiles to a row on a phone; as many more columns of phone-sized tiles as fit on a
// tablet, rather than two tiles stretched across it.
export function TileGrid({ children }: { children: ReactNode }) {
  const { width } = gridColumns(useWindowDimensions().width);
  return (
    <TileWidth.Provider value={width}>
      <View style={styles.grid}>{children}</View>
    </TileWidth.Provider>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    paddingHorizontal: SIDE,
    paddingTop: 16,
  },
  tile: {
    width: '47%',
    minHeight: TILE_WIDTH / 1.1,
    marginBottom: GAP,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  picture: { width: 64, height: 64 },
  photoFrame: {
    alignSelf: 'stretch',
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  photo: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.35 },
  coverLabel: { marginTop: 10, marginBottom: 10 },
  label: { marginTop: 12, fontSize: 15, textAlign: 'center' },
});
