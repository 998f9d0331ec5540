import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { SubjectStudent } from '../../data/rows';
import type { SearchChoice } from '../../ui/routes';
import { ListPage } from '../../ui/ListPage';
import { LoadingButton } from '../../ui/LoadingButton';
import { useStores } from '../../ui/storeContext';
import { useThemeColour } from '../../ui/themedStyle';
import { ChoiceSummary } from './ChoiceSummary';
import { summaryOf } from './searchChoice';

type Props = {
  title: string;
  data: Partial<SearchChoice> | undefined;
  Row: ComponentType<{ student: SubjectStudent; index: number }>;
};

// Screenfuls of rows kept drawn around the visible one: every drawn row is laid out
// again on each keystroke, and a row scrolled away keeps nothing of its own (its boxes
// start again from the score table and the saves).
export const WINDOW_SIZE = 5;

// The rows above a phone's fold: the list opens with those, and the rest follow in the
// next batch instead of holding up the first draw.
const FIRST_ROWS = 4;

const keyOf = (student: SubjectStudent, index: number) =>
  `${index}:${student.studentdetails[0]?.admissionnumber ?? ''}`;

// The score and remark lists: what was searched for, one row per student found, "Done".
// The busy flag is read only while the list is empty, so a save ending redraws no row.
export const EntryList = observer(function EntryList({ title, data, Row }: Props) {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const { StudentList, ErrorMessage } = SchoolStore.LoadResultData;
  const busy = StudentList.length === 0 && SchoolStore.isProcessing;
  const renderItem = useCallback(
    ({ item, index }: { item: SubjectStudent; index: number }) => (
      <Row student={item} index={index} />
    ),
    [Row],
  );
  return (
    <ListPage
      title={title}
      background="plain"
      above={<ChoiceSummary summary={summaryOf(data)} />}
      avoidKeyboard
      data={StudentList}
      busy={busy}
      errorMessage={ErrorMessage}
      renderItem={renderItem}
      keyExtractor={keyOf}
      windowSize={WINDOW_SIZE}
      initialNumToRender={FIRST_ROWS}
      ListFooterComponent={<DoneButton onPress={() => navigation.goBack()} />}
    />
  );
});

const DoneButton = observer(function DoneButton({ onPress }: { onPress: () => void }) {
  const colour = useThemeColour();
  return (
    <LoadingButton
      buttonText="Done"
      onPressAction={onPress}
      style={[styles.done, { backgroundColor: colour }]}
    />
  );
});

const styles = StyleSheet.create({
  done: { marginHorizontal: 12, marginVertical: 16, borderRadius: 6 },
});
