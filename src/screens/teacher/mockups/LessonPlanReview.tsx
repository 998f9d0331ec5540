/*
 * Draws a fixed set of outcome cards under the lesson-plan header, followed by a "Proceed" button.
 * Pictures and texts are the same on the cards; they differ in whether the box is ticked, which
 * comes from the table.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { Images } from '../../../assets';
import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { LessonPlanHeader } from './LessonPlanHeader';

/**
 * The ids serve as React keys and must stay unique. The first two cards are drawn ticked, the
 * third is not.
 */
const CARDS = [
  { id: 'first', ticked: true },
  { id: 'second', ticked: true },
  { id: 'third', ticked: false },
];

// The lesson plan's outcomes, ready to confirm.
export function LessonPlanReview() {
  // Checkbox.Android gives the Material look on iOS as well. Its status is controlled, so the tick
  // follows the table.
  return (
    <PageFrame background="plain" scroll>
      <LessonPlanHeader />
      {CARDS.map((card) => (
        <View key={card.id} style={styles.card}>
          <Image source={Images.background} style={styles.picture} resizeMode="cover" />
          <View style={styles.row}>
            <Checkbox.Android
              status={card.ticked ? 'checked' : 'unchecked'}
              accessibilityLabel="Class Teacher's Update learning Outcome"
              color={APP_STYLES._bluecolour}
            />
            <View style={styles.texts}>
              <AppText bold>Class Teacher&apos;s Update</AppText>
              <AppText tone="TextColor">Class Teacher&apos;s Update learning Outcome</AppText>
            </View>
          </View>
        </View>
      ))}
      <Button
        mode="contained"
        accessibilityLabel="Proceed"
        buttonColor={APP_STYLES._bluecolour}
        style={styles.proceed}
      >
        Proceed
      </Button>
    </PageFrame>
  );
}

/**
 * Hiding the overflow clips the full-width picture to the card's rounded corners. The texts take
 * the width left beside the box, so long lines wrap there.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 160 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  texts: { flex: 1, marginLeft: 4 },
  proceed: { margin: 16, paddingVertical: 4 },
});
