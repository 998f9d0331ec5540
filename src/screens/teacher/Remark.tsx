/*
 * Collects what a remark search needs, checks it, then starts loading the students and opens their
 * list. The remark type is held apart from the other choices, and the two meet only in the check
 * made on the form's next step. The list screen takes its students from SchoolStore; the choice
 * passed along the route fills its summary cards.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SearchableChooser } from '../../ui/SearchableChooser';
import { fetchScreenCode } from '../../ui/screenCode';
import { useStores } from '../../ui/storeContext';
import { checkRemarkSearch, NOTHING_CHOSEN, SUBJECT_REMARK, type Chosen } from './searchChoice';
import { schoolChoosers, SearchChoosers, type ChooserSpec } from './SearchChoosers';
import { SearchStudentForm } from './SearchStudentForm';
import { useCheckNotice } from './useCheckNotice';
import { useSchoolLists } from './useSchoolLists';

const REMARK_TYPES = [{ id: SUBJECT_REMARK, name: 'Subject Remark' }];

/**
 * The id is what gets stored: picking "Mid-Term" puts "midterm" under newselectedRemark.
 */
const OCCASIONS = [
  { id: 'midterm', name: 'Mid-Term' },
  { id: 'endofterm', name: 'End of Term' },
];

// Choose what the remarks are for, then load the students to write them on.
export const Remark = observer(function Remark() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const lists = useSchoolLists();
  const notice = useCheckNotice();
  const [remarkType, setRemarkType] = useState<string | null>(SUBJECT_REMARK);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);

  const next = () => {
    const checked = checkRemarkSearch(remarkType, chosen);
    // A failed check ends here: nothing is loaded or opened, and the choices stay as they were.
    if (!checked.ok) return notice.tell(checked.notice);
    notice.drop();
    // Not awaited, so the list screen opens at once and can show itself busy while the store has
    // no students yet.
    void SchoolStore.LoadStudentInForSubjectRemark(checked.choice);
    fetchScreenCode('LoadSubjectRemark');
    navigation.navigate('LoadSubjectRemark', { data: checked.choice });
  };

  // Built again on each draw because the subject option follows the remark type, which may be
  // null.
  const choosers: ChooserSpec[] = [
    ...schoolChoosers(lists, { termLabel: 'Term/Quater', subject: remarkType === SUBJECT_REMARK }),
    { field: 'newselectedRemark', label: 'Remark for', prompt: 'Remark for', items: OCCASIONS },
  ];

  return (
    <SearchStudentForm onNext={next}>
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
    </SearchStudentForm>
  );
});
