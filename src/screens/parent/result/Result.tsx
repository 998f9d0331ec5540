import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShowNotification } from '../../../core/AppUtils';
import { isRecord, text } from '../../../data/envelope';
import type { ResultRow } from '../../../data/rows';
import { BackHeader } from '../../../ui/BackHeader';
import { ListOrState } from '../../../ui/ListOrState';
import { LoadingButton } from '../../../ui/LoadingButton';
import { PageFrame } from '../../../ui/PageFrame';
import { useStores } from '../../../ui/storeContext';
import { useOpeningLoad } from '../openingLoads';
import { ResultCards } from './ResultCards';
import { SubjectEntry } from './SubjectEntry';
import { TermDialog } from './TermDialog';

const subjectKey = (row: ResultRow, index: number) =>
  `${isRecord(row) ? text(row.title) : ''}#${index}`;
const renderSubject = ({ item, index }: { item: ResultRow; index: number }) => (
  <SubjectEntry item={item} openAtFirst={index === 0} />
);

export const Result = observer(function Result() {
  const { SchoolStore, ProfileStore } = useStores();
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);

  const load = () => {
    void SchoolStore.LoadStudentResult();
    void SchoolStore.GetSchoolTermList_v2(text(ProfileStore.ParentData.CCD.schooluniqueidx));
  };
  // Once per opening; the child chosen then is the one shown.
  useOpeningLoad('Result', 'result');
  useOpeningLoad('Result', 'terms');

  const reload = () => {
    if (!picked) return ShowNotification('Please choose a Term to proceed', true);
    setAsking(false);
    // Held in memory only: the stored copy of the child keeps its own term.
    ProfileStore.ChangeCurrentChild({ ...ProfileStore.ParentData.CCD, current_term: picked });
    void SchoolStore.LoadStudentResult();
  };

  const { MyResult, ErrorMessage, OnlineUrl } = SchoolStore.StudenResult;
  return (
    <PageFrame background="plain">
      <BackHeader title="Result" />
      <ResultCards onChangeTerm={() => setAsking(true)} />
      <View style={styles.fill}>
        <ListOrState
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
              onPressAction={() => navigation.navigate('OnlineResult', { data: text(OnlineUrl) })}
              style={styles.button}
            />
          }
        />
      </View>
      <TermDialog
        visible={asking}
        picked={picked}
        onPick={setPicked}
        onCancel={() => setAsking(false)}
        onReload={reload}
      />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  button: { marginTop: 12, borderRadius: 8 },
});
