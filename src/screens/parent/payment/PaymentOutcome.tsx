/*
 * Lays out a payment result page from its props alone: a bar with an arrow, then a centred
 * picture, a coloured heading, some lines of text and one button. It keeps no state and does no
 * navigation; the page that uses it supplies the wording, the colours and, where there is
 * somewhere to go, the press handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { LoadingButton } from '../../../ui/LoadingButton';
import { PageFrame } from '../../../ui/PageFrame';

type Props = {
  image: ImageSourcePropType;
  heading: string;
  headingColour: string;
  /**
   * Each line is also its own React key, so two equal lines in one list would clash.
   */
  lines: string[];
  button: string;
  buttonColour: string;
  /**
   * May be left out, as PaymentFailed does; the button is then still drawn and gets undefined as
   * its action.
   */
  onPress?: () => void;
};

// The layout both payment outcome pages share.
export function PaymentOutcome({
  image,
  heading,
  headingColour,
  lines,
  button,
  buttonColour,
  onPress,
}: Props) {
  return (
    <PageFrame background="plain">
      <View style={styles.bar}>
        {/* The arrow is drawn for the look; these pages lead on through their button. */}
        <Ionicons
          name="arrow-back"
          size={26}
          color={APP_STYLES._whitecolour}
          accessibilityLabel="Back"
        />
      </View>
      <View style={styles.body}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
        <AppText bold style={[styles.heading, { color: headingColour }]} accessibilityRole="header">
          {heading}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} tone="TextColor" style={styles.line}>
            {line}
          </AppText>
        ))}
        <LoadingButton
          buttonText={button}
          onPressAction={onPress}
          style={[styles.button, { backgroundColor: buttonColour }]}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: APP_STYLES._bluecolour,
    paddingHorizontal: 14,
    paddingVertical: 16,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160, marginBottom: 24 },
  heading: { fontSize: 26, marginBottom: 12 },
  line: { fontSize: 16, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 32, borderRadius: 8, width: 260 },
});
