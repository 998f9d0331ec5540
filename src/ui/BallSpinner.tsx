/*
 * Places fading balls evenly on a circle and lets one turning layer rotate them together, while
 * the filled disc behind stays still and carries the busy state for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Turning } from './motion';

const BALL_SIZE_RATIO = 0.14;

type Props = { size: number; color: string; count?: number; label?: string };

// A ring of white balls turning inside a filled circle.
export function BallSpinner({ size, color, count = 10, label = 'Loading' }: Props) {
  // Never under 3: size 50 gives 7, size 10 would give 1.
  const ball = Math.max(3, Math.round(size * BALL_SIZE_RATIO));
  // At size 50 the radius is 18, so the balls' outer edge stays 3.5 inside the disc.
  const radius = size / 2 - ball;
  const balls = Array.from({ length: count }, (_, i) => {
    // Starts at the right and runs clockwise; with ten balls, opacity climbs from 0.415 to 1.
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
      <Turning style={StyleSheet.absoluteFill}>{balls}</Turning>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  ball: { position: 'absolute', backgroundColor: '#ffffff' },
});
