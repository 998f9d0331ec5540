import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SignedInParamList } from '../../ui/routes';
import { EntryList } from './EntryList';
import { RemarkRow } from './RemarkRow';

// The students of the chosen subject, each remark saved as its box is left.
export function LoadSubjectRemark() {
  const route = useRoute<RouteProp<SignedInParamList, 'LoadSubjectRemark'>>();
  return <EntryList title="Load Remark" data={route.params?.data} Row={RemarkRow} />;
}
