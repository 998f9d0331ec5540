import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { fetchScreenCode } from '../../ui/screenCode';
import { useStores } from '../../ui/storeContext';
import { checkScoreSearch, NOTHING_CHOSEN, type Chosen } from './searchChoice';
import { schoolChoosers, SearchChoosers } from './SearchChoosers';
import { SearchStudentForm } from './SearchStudentForm';
import { useCheckNotice } from './useCheckNotice';
import { useSchoolLists } from './useSchoolLists';

// Choose subject, class, term and session, then load the students to score.
export const SelectResultData = observer(function SelectResultData() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const lists = useSchoolLists();
  const notice = useCheckNotice();
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);

  const next = () => {
    const checked = checkScoreSearch(chosen);
    if (!checked.ok) return notice.tell(checked.notice);
    notice.drop();
    void SchoolStore.LoadStudentInSubject(checked.choice);
    fetchScreenCode('LoadSubjectScore');
    navigation.navigate('LoadSubjectScore', { data: checked.choice });
  };

  return (
    <SearchStudentForm onNext={next}>
      <SearchChoosers
        chosen={chosen}
        onChange={(field, id) => setChosen((c) => ({ ...c, [field]: id }))}
        choosers={schoolChoosers(lists, { termLabel: 'Term/Quarter' })}
      />
    </SearchStudentForm>
  );
});
