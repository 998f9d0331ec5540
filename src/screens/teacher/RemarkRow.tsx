/*
 * Draws a student's heading, a remark box and the mark of its save. Text typed in the box goes
 * through usePendingInput, which hands it to SchoolStore.UpdateStudentRemark. That call and
 * SaveMark are both given remarkBox(index), so the mark shown belongs to this row's box.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { studentOf, type SubjectStudent } from '../../data/rows';
import { useStores } from '../../ui/storeContext';
import { remarkBox, shownRemark } from './remarkSave';
import { rowStyles } from './rowStyles';
import { SaveMark } from './SaveMark';
import { fullNameOf, StudentHeading } from './StudentHeading';
import { usePendingInput } from './usePendingInput';

type Props = { student: SubjectStudent; index: number };

// One student with one remark box, saved when the box is left.
export const RemarkRow = observer(function RemarkRow({ student, index }: Props) {
  const { SchoolStore } = useStores();
  const details = studentOf(student);
  const what = `Remark, ${fullNameOf(details)}`;
  // The shown remark is read untracked, so a change in the store to what it reads does not by
  // itself redraw the row. The save is not awaited here.
  const input = usePendingInput(
    untracked(() => shownRemark(SchoolStore, student, index)),
    (typed) => void SchoolStore.UpdateStudentRemark(student, typed, remarkBox(index)),
  );
  return (
    <View style={rowStyles.row}>
      <StudentHeading details={details} capitals={false} />
      <View style={styles.line}>
        <TextInput
          {...input}
          accessibilityLabel={what}
          placeholder="Enter Remark"
          placeholderTextColor={APP_STYLES._defalutColor}
          multiline
          style={styles.input}
        />
        <SaveMark box={remarkBox(index)} what={what} />
      </View>
    </View>
  );
});

/**
 * The input has a least height, not a fixed one, so a remark of several lines can make it taller.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 6,
    fontSize: 14,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
