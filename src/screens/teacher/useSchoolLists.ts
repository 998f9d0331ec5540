import { useEffect } from 'react';

import { useStores } from '../../ui/storeContext';

// The chooser lists of the chosen school, refilled each time a search screen opens.
export function useSchoolLists() {
  const { SchoolStore } = useStores();
  useEffect(() => {
    void SchoolStore.GetSchoolClasses();
    void SchoolStore.GetSchoolSubjectList();
    void SchoolStore.GetSchoolSessionList();
    void SchoolStore.GetSchoolTermList();
  }, [SchoolStore]);
  return SchoolStore.SchoolData;
}
