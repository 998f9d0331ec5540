import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';

type TileProps = {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  // The picture is a photograph filling the card's top, maybe under a translucent veil.
  cover?: boolean;
  veil?: string;
};

// A framed card, a picture above its label; the whole card takes the tap.
export function Tile({ label, image, onPress, cover, veil }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      {cover ? (
        <View style={styles.photoFrame}>
          <Image source={image} style={styles.photo} resizeMode="cover" />
          {veil ? <View style={[styles.veil, { backgroundColor: veil }]} /> : null}
        </View>
      ) : (
        <Image source={image} style={styles.picture} resizeMode="contain" />
      )}
      <AppText bold style={[styles.label, cover ? styles.coverLabel : null]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

// Two tiles to a row, wrapping.
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  tile: {
    width: '47%',
    aspectRatio: 1.1,
    marginBottom: 16,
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
  label: { marginTop: 12, fontSize: 15 },
});
