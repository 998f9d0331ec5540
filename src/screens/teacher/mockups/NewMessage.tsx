/*
 * Lays out a message page as a column: header, recipient field, a scrolling area with a sample
 * balloon, and a bar for typing at the foot. The page holds no state, and the balloon's text is a
 * constant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { PageFrame } from '../../../ui/PageFrame';
import { CaptionedField } from '../../placeholders/CaptionedField';
import { SketchHeader } from '../../placeholders/SketchHeader';
import { SpeechBalloon } from '../../placeholders/SpeechBalloon';

/**
 * One string with line breaks, so all four lines appear inside a single balloon.
 */
const SAMPLE =
  'Good morning, parents of JSS 1 Blue.\n' +
  'Our excursion to the National Museum, Onikan, holds next Thursday.\n' +
  'Pupils should wear their house wear and bring a packed lunch.\n' +
  'The bus leaves the school gate at 8 am sharp.';

// Composing a message: nothing here sends anything yet.
export function NewMessage() {
  // The frame is not asked to scroll; the ScrollView does that for the balloon alone, while the
  // recipient field and the bar stay in place. The message input has no `value`, so it keeps its
  // own text.
  return (
    <PageFrame background="plain">
      <SketchHeader title="NEW MESSAGE" tone="white" />
      <View style={styles.to}>
        <CaptionedField caption="To" />
      </View>
      <ScrollView style={styles.body}>
        <SpeechBalloon text={SAMPLE} />
      </ScrollView>
      <View style={styles.bar}>
        <IconButton
          accessibilityLabel="Attach a file"
          icon={({ size, color }) => <Ionicons name="attach" size={size} color={color} />}
          iconColor={APP_STYLES._bluecolour}
        />
        <TextInput
          accessibilityLabel="Enter Message"
          placeholder="Enter Message"
          style={styles.input}
        />
        <Button
          mode="contained"
          accessibilityLabel="Send"
          buttonColor={APP_STYLES._bluecolour}
          style={styles.send}
        >
          Send
        </Button>
      </View>
    </PageFrame>
  );
}

/**
 * The body's flex takes the height that is left and so pushes the bar to the bottom. In the bar,
 * the input's flex does the same with the width between the two buttons.
 */
const styles = StyleSheet.create({
  to: { paddingHorizontal: 16 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  send: { borderRadius: 20 },
});
