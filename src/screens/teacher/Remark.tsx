import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ShowNotification } from '../../core/AppUtils';
import { BackHeader } from '../../ui/BackHeader';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageFrame } from '../../ui/PageFrame';
import { SearchableChooser } from '../../ui/SearchableChooser';
import { useStores } from '../../ui/storeContext';
import { useThemeColour } from '../../ui/themedStyle';
import { checkRemarkSearch, NOTHING_CHOSEN, SUBJECT_REMARK, type Chosen } from './searchChoice';
import { SearchChoosers, type ChooserSpec } from './SearchChoosers';
import { useSchoolLists } from './useSchoolLists';

const REMARK_TYPES = [{ id: SUBJECT_REMARK, name: 'Subject Remark' }];

const OCCASIONS = [
  { id: 'midterm', name: 'Mid-Term' },
  { id: 'endofterm', name: 'End of Term' },
];

// Choose what the remarks are for, then load the students to write them on.
export const Remark = observer(function Remark() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const lists = useSchoolLists();
  const colour = useThemeColour();
  const [remarkType, setRemarkType] = useState<string | null>(SUBJECT_REMARK);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);

  const next = () => {
    const checked = checkRemarkSearch(remarkType, chosen);
    if (!checked.ok) {
      ShowNotification(checked.notice, true);
      return;
    }
    void SchoolStore.LoadStudentInForSubjectRemark(checked.choice);
    navigation.navigate('LoadSubjectRemark', { data: checked.choice });
  };

  const choosers: ChooserSpec[] = [
    ...(remarkType === SUBJECT_REMARK
      ? [
          {
            field: 'newselectedsubject' as const,
            label: 'Subject',
            prompt: 'Select Subject',
            items: lists.Subjectlist,
          },
        ]
      : []),
    {
      field: 'newselectedclass',
      label: 'Class/Grade',
      prompt: 'Select Class/Grade',
      items: lists.classes,
    },
    {
      field: 'newselectedterm',
      label: 'Term/Quater',
      prompt: 'Select Term/Quarter',
      items: lists.Termlist,
    },
    {
      field: 'newselectedsession',
      label: 'Session',
      prompt: 'Select Session',
      items: lists.Sessionlist,
    },
    { field: 'newselectedRemark', label: 'Remark for', prompt: 'Remark for', items: OCCASIONS },
  ];

  return (
    <PageFrame background="plain">
      <BackHeader title="Search Student" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SearchableChooser
          label="Remark Type"
          prompt="Select Remark type"
          items={REMARK_TYPES}
          selected={remarkType}
          // The only remark type is chosen at first; choosing it again clears it.
          onChange={(id) => setRemarkType((current) => (current === id ? null : id))}
        />
        <SearchChoosers
          chosen={chosen}
          onChange={(field, id) => setChosen((c) => ({ ...c, [field]: id }))}
          choosers={choosers}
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
