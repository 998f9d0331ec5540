/*
 * Draws one subject of a result as a card: a pressable head with the title, a coloured bar and the
 * score, and a body with the grade and the score parts. The body is mounted only while the card is
 * open, so divisionsOf runs for open cards alone. The open flag is local to the card, which lets
 * several cards be open at once and loses the flag when the card unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import type { ResultRow } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { DecorIcon } from '../../../ui/Decoration';
import { divisionsOf } from './divisions';

type Props = { item: ResultRow; openAtFirst: boolean };

export const SubjectEntry = observer(function SubjectEntry({ item, openAtFirst }: Props) {
  // openAtFirst only seeds the state at mount. If the prop changes later, a mounted card stays as
  // the user left it.
  const [open, setOpen] = useState(openAtFirst);
  // The row is read inside the observer's render, so if it is a MobX observable, a change to its
  // title, score or grade redraws this card.
  const { title, score, grade } = item;
  // The index in each part's key keeps parts of the same name apart: two records named Exam become
  // Exam#0 and Exam#1. A subject without parts still shows its grade line when open.
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.head}
      >
        <View style={styles.headText}>
          <AppText bold>{title}</AppText>
          <View style={styles.barRow}>
            <View
              // Drawn full in the grade's colour; it stands for the score out of 100.
              style={[styles.bar, { backgroundColor: item.colorprog }]}
              accessibilityRole="progressbar"
              accessibilityLabel={`${title} score`}
              accessibilityValue={{ min: 0, max: 100, now: score }}
            />
            <AppText bold style={styles.score}>
              {score}
            </AppText>
          </View>
        </View>
        <DecorIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={APP_STYLES.blueText}
        />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <View style={styles.line} accessible accessibilityLabel={`Grade ${grade}`}>
            <AppText>Grade</AppText>
            <AppText bold>{grade}</AppText>
          </View>
          {divisionsOf(item.resultDivision).map(({ part, mark }, index) => (
            <View
              key={`${part}#${index}`}
              style={styles.line}
              accessible
              accessibilityLabel={`${part} ${mark}`}
            >
              <AppText>{part}</AppText>
              <AppText>{mark}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * overflow hidden clips the children to the rounded corners. The bar takes the width the score
 * leaves, and the score's minWidth of 28 lets the bars of neighbouring cards end at the same place
 * for short scores such as 0 and 85.
 */
const styles = StyleSheet.create({
  entry: {
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headText: { flex: 1, marginRight: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1, height: 8, borderRadius: 4 },
  score: { marginLeft: 10, minWidth: 28, textAlign: 'right' },
  body: { borderTopWidth: 1, borderTopColor: APP_STYLES.bordercolor, paddingHorizontal: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
