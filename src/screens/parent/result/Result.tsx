/*
 * Shows the current child's result by subject, with cards above and a dialog for changing the
 * term. The page itself keeps only the dialog's state, asking and picked; the rows, the error text
 * and the link come from SchoolStore. A tap on the term card opens the dialog, a pick is held in
 * picked, and reload puts that term on the child in ProfileStore and loads the result again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ShowNotification } from '../../../core/AppUtils';
import type { ResultRow } from '../../../data/rows';
import { textOf } from '../../../ui/childText';
import { ListPage } from '../../../ui/ListPage';
import { LoadingButton } from '../../../ui/LoadingButton';
import { useStores } from '../../../ui/storeContext';
import { UpdatedAgo } from '../../../ui/UpdatedAgo';
import { useOpeningLoad } from '../openingLoads';
import { ResultCards } from './ResultCards';
import { SubjectEntry } from './SubjectEntry';
import { TermDialog } from './TermDialog';

/**
 * The index keeps keys apart when titles repeat: two rows titled Maths at the top give Maths#0 and
 * Maths#1.
 */
const subjectKey = (row: ResultRow, index: number) => `${row.title}#${index}`;
const renderSubject = ({ item, index }: { item: ResultRow; index: number }) => (
  <SubjectEntry item={item} openAtFirst={index === 0} />
);

export const Result = observer(function Result() {
  const { SchoolStore, ProfileStore } = useStores();
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  // Null until a term is picked. Cancel leaves it alone, so the dialog opens again with the
  // earlier pick.
  const [picked, setPicked] = useState<string | null>(null);

  // Runs on a pull down and fetches the term list as well, which reload leaves out.
  const load = () => {
    void SchoolStore.LoadStudentResult();
    void SchoolStore.GetSchoolTermList_v2(textOf(ProfileStore.ParentData.CCD.schooluniqueidx));
  };
  // Once per opening; the child chosen then is the one shown.
  useOpeningLoad('Result', 'result');
  useOpeningLoad('Result', 'terms');

  const reload = () => {
    // Returning here leaves asking true, so the dialog stays open for a choice.
    if (!picked) return ShowNotification('Please choose a Term to proceed', true);
    setAsking(false);
    // Held in memory only: the stored copy of the child keeps its own term.
    ProfileStore.ChangeCurrentChild({ ...ProfileStore.ParentData.CCD, current_term: picked });
    // Comes after the change of child, so the load starts with the picked term already handed
    // over.
    void SchoolStore.LoadStudentResult();
  };

  const { MyResult, ErrorMessage, OnlineUrl } = SchoolStore.StudenResult;
  // The age line gets a time only when there are rows; with none it gets null.
  return (
    <ListPage
      title="Result"
      background="plain"
      above={<ResultCards onChangeTerm={() => setAsking(true)} />}
      data={MyResult}
      busy={SchoolStore.isProcessing}
      errorMessage={ErrorMessage}
      keyExtractor={subjectKey}
      renderItem={renderSubject}
      onRefresh={load}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        <LoadingButton
          buttonText="View Full Result "
          onPressAction={() => navigation.navigate('OnlineResult', { data: OnlineUrl })}
          style={styles.button}
        />
      }
      below={
        <UpdatedAgo
          at={
            Array.isArray(MyResult) && MyResult.length > 0 ? SchoolStore.AsOf('StudenResult') : null
          }
          style={styles.asOf}
        />
      }
    >
      <TermDialog
        visible={asking}
        picked={picked}
        onPick={setPicked}
        onCancel={() => setAsking(false)}
        onReload={reload}
      />
    </ListPage>
  );
});

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  button: { marginTop: 12, borderRadius: 8 },
  asOf: { padding: 8, textAlign: 'center' },
});
