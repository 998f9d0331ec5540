/*
 * Shows four cards about the current child, two to a row, read from ProfileStore. Card draws the
 * text inside; StaticCard wraps it in a plain view, while the term card wraps it in a button that
 * calls back to the page. As an observer the grid redraws when the child changes, such as after a
 * new term is picked.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { textOf } from '../../../ui/childText';
import { useStores } from '../../../ui/storeContext';

function Card({ caption, value, hint }: { caption: string; value: string; hint?: string }) {
  return (
    <>
      <AppText bold>{caption}</AppText>
      <AppText tone="TextColor" numberOfLines={2} style={styles.value}>
        {value}
      </AppText>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </>
  );
}

function StaticCard({ caption, value }: { caption: string; value: string }) {
  // The card is one stop for a screen reader, with one label. The trim drops the space some
  // captions end in: 'Class ' with the value 'A' reads "Class A", with a single space.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${caption.trim()} ${value}`}>
      <Card caption={caption} value={value} />
    </View>
  );
}

// The child's admission number, class, term and session; only the term card takes a tap.
export const ResultCards = observer(function ResultCards({
  onChangeTerm,
}: {
  onChangeTerm: () => void;
}) {
  const { ProfileStore } = useStores();
  const child = ProfileStore.ParentData.CCD;
  const term = textOf(child.current_term);
  return (
    <View style={styles.grid}>
      <StaticCard caption="Admission No." value={textOf(child.admissionnumber)} />
      <StaticCard caption="Class " value={textOf(child.current_class)} />
      <Pressable accessibilityRole="button" onPress={onChangeTerm} style={styles.card}>
        <Card caption="Term " value={term} hint="Click to change term " />
      </Pressable>
      <StaticCard caption="Session " value={textOf(child.current_session)} />
    </View>
  );
});

/**
 * Two cards of 48.5% take 97% of the padded row and leave 3% as the gap; a third does not fit and
 * wraps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  card: {
    width: '48.5%',
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  value: { marginTop: 4 },
  hint: { marginTop: 4, fontSize: 11, color: APP_STYLES._deepgreencolour },
});
