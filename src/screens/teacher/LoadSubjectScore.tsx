import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SignedInParamList } from '../../ui/routes';
import { EntryList } from './EntryList';
import { ScoreRow } from './ScoreRow';

// The students of the chosen subject, each score saved as its box is left.
export function LoadSubjectScore() {
  const route = useRoute<RouteProp<SignedInParamList, 'LoadSubjectScore'>>();
  return <EntryList title="Load Score" data={route.params?.data} Row={ScoreRow} />;
}
