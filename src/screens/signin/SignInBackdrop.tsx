import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { Images } from '../../assets';
import { Space } from '../../core/scales';
import { useAfterFirstPaint } from '../../ui/afterFirstDraw';

// The app's background picture behind a sign-in screen, scrolling when the keyboard is up.
export function SignInBackdrop({ children }: { children: ReactNode }) {
  // In the browser the picture is asked for once the screen's own first frame is painted.
  const painted = useAfterFirstPaint();
  return (
    <ImageBackground
      source={painted ? Images.background : undefined}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its natural size on the web.
  picture: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: Space.xxl, paddingVertical: Space.x3l },
});
