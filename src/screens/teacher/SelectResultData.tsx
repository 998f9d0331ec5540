import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ShowNotification } from '../../core/AppUtils';
import { BackHeader } from '../../ui/BackHeader';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageFrame } from '../../ui/PageFrame';
import { useStores } from '../../ui/storeContext';
import { useThemeColour } from '../../ui/themedStyle';
import { checkScoreSearch, NOTHING_CHOSEN, type Chosen } from './searchChoice';
import { SearchChoosers } from './SearchChoosers';
import { useSchoolLists } from './useSchoolLists';

// Choose subject, class, term and session, then load the students to score.
export const SelectResultData = observer(function SelectResultData() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const lists = useSchoolLists();
  const colour = useThemeColour();
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);

  const next = () => {
    const checked = checkScoreSearch(chosen);
    if (!checked.ok) {
      ShowNotification(checked.notice, true);
      return;
    }
    void SchoolStore.LoadStudentInSubject(checked.choice);
    navigation.navigate('LoadSubjectScore', { data: checked.choice });
  };

  return (
    <PageFrame background="plain">
      <BackHeader title="Search Student" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SearchChoosers
          chosen={chosen}
          onChange={(field, id) => setChosen((c) => ({ ...c, [field]: id }))}
          choosers={[
            {
              field: 'newselectedsubject',
              label: 'Subject',
              prompt: 'Select Subject',
              items: lists.Subjectlist,
            },
            {
              field: 'newselectedclass',
              label: 'Class/Grade',
              prompt: 'Select Class/Grade',
              items: lists.classes,
            },
            {
              field: 'newselectedterm',
              label: 'Term/Quarter',
              prompt: 'Select Term/Quarter',
              items: lists.Termlist,
            },
            {
              field: 'newselectedsession',
              label: 'Session',
              prompt: 'Select Session',
              items: lists.Sessionlist,
            },
          ]}
        />
        <LoadingButton
          buttonText="Next"
          loaderState={SchoolStore.isProcessing}
          onPressAction={next}
          style={[styles.next, { backgroundColor: colour }]}
        />
      </ScrollView>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16 },
  next: { marginTop: 24, borderRadius: 6 },
});
