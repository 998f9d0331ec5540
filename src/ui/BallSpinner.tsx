import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const BALL_SIZE_RATIO = 0.14;

type Props = { size: number; color: string; count?: number; label?: string };

// A ring of white balls turning inside a filled circle.
export function BallSpinner({ size, color, count = 10, label = 'Loading' }: Props) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const ball = Math.max(3, Math.round(size * BALL_SIZE_RATIO));
  const radius = size / 2 - ball;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const balls = Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return (
      <View
        key={i}
        style={[
          styles.ball,
          {
            width: ball,
            height: ball,
            borderRadius: ball / 2,
            left: size / 2 + radius * Math.cos(angle) - ball / 2,
            top: size / 2 + radius * Math.sin(angle) - ball / 2,
            opacity: 0.35 + (0.65 * (i + 1)) / count,
          },
        ]}
      />
    );
  });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {balls}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  ball: { position: 'absolute', backgroundColor: '#ffffff' },
});
