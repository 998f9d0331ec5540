import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the motions are CSS animations, so the animation library, a large
// package, stays out of the code of the first screen, whose buttons fade in.

export function FadeIn({ children }: { children: ReactNode }) {
  return <View style={styles.fadeIn}>{children}</View>;
}

// One full turn a second, for as long as it is shown.
export function Turning({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.turning]}>{children}</View>;
}

// Keyframe styles are the web renderer's own; the native style types do not know them.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '250ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
  turning: {
    // Keyframes take the CSS form of a transform.
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<'fadeIn' | 'turning', ViewStyle>);
