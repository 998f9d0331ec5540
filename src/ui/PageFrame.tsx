import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../assets';
import { APP_STYLES } from '../core/palette';

type Props = {
  children?: ReactNode;
  background?: 'picture' | 'plain';
  scroll?: boolean;
};

// The frame every screen stands in: the page under the app-coloured status bar strip.
export const PageFrame = observer(function PageFrame({
  children,
  background = 'picture',
  scroll = false,
}: Props) {
  const body = scroll ? (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  ) : (
    children
  );
  return (
    <View style={styles.fill}>
      {background === 'picture' ? (
        <ImageBackground
          source={Images.background}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.picture}
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, styles.plain]}>{body}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its natural size on the web.
  picture: { width: '100%', height: '100%' },
  plain: { backgroundColor: APP_STYLES._whitecolour },
  scroll: { flexGrow: 1 },
});
