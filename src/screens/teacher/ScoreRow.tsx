import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { divisionNames, studentOf, type SubjectStudent } from '../../data/rows';
import { useStores } from '../../ui/storeContext';
import { ScoreBox } from './ScoreBox';
import { scoreBox } from './scoreSave';
import { fullNameOf, StudentHeading } from './StudentHeading';
import { rowStyles } from './rowStyles';

type Props = { student: SubjectStudent; index: number };

// One student with a score box per division. A box starts from the score table, which
// holds what this list last saved, so a row scrolled away and back shows the new value.
export const ScoreRow = observer(function ScoreRow({ student, index }: Props) {
  const { SchoolStore } = useStores();
  const details = studentOf(student);
  const who = fullNameOf(details);
  const scores = untracked(() => SchoolStore.LoadResultData.AllresultArray[index]);
  return (
    <View style={rowStyles.row}>
      <StudentHeading details={details} capitals />
      <View style={styles.boxes}>
        {divisionNames(student).map((division, position, names) =>
          // A name the service lists twice is one field of the entry: one box for it.
          names.indexOf(division) !== position ? null : (
            <ScoreBox
              key={division}
              division={division}
              initial={String(scores?.[position] ?? '')}
              box={scoreBox(index, division)}
              who={who}
              onSave={(typed) =>
                void SchoolStore.UpdateStudentScore(
                  index,
                  division,
                  typed,
                  scoreBox(index, division),
                )
              }
            />
          ),
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
