/*
 * Draws a scrolling column of news cards under the parent page header, all from constants and
 * without loading anything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { ParentPageHeader } from '../../../ui/ParentPageHeader';

/**
 * Pieces are joined without line breaks, so the text wraps to the card's width; the space ending a
 * piece keeps the words apart.
 */
const STORY =
  'Vireo brings the school office, the classroom and the home together on one phone. ' +
  'Parents follow fees, results and assignments as they happen, teachers enter scores in ' +
  'minutes, and every school in the group speaks to its families in one clear voice.';

/**
 * These are React keys and must differ; the length of the list sets how many cards appear.
 */
const CARDS = ['first', 'second', 'third'];

// Sample news cards: every card tells the same story for now.
export function NewsList() {
  // The header sits outside the ScrollView and stays in view while the cards move.
  return (
    <PageFrame background="plain">
      <ParentPageHeader />
      <ScrollView>
        {CARDS.map((id) => (
          <View key={id} style={styles.card}>
            <AppText bold size="MediumText" style={styles.title}>
              The Role of XYZ in ABC
            </AppText>
            <AppText tone="TextColor" style={styles.story}>
              {STORY}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  title: { marginBottom: 8 },
  story: { lineHeight: 20 },
});
