import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import type { AssignmentRow } from '../../data/rows';
import { AppText } from '../../ui/AppText';
import { Page } from '../../ui/ListPage';
import { useStores } from '../../ui/storeContext';

const SUBJECTS = ['Mathematics', 'English', 'Basic Science'] as const;

// The rows stand for no real assignment; the assignment screen gets one that names the
// subject and holds nothing else, so it opens with empty details.
export function examAssignment(subject: string): AssignmentRow {
  return {
    idx: '',
    name: subject,
    title: subject,
    assignment: '',
    timeago: '',
    creator: '',
    StudentAnswer: [],
  };
}

// A mock-up of a list of exams by subject; no route opens it yet.
export function ExamList() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();

  useEffect(() => {
    void SchoolStore.LoadStudentAssignment();
  }, [SchoolStore]);

  return (
    <Page title="Exam List" background="plain">
      {SUBJECTS.map((subject) => (
        <Pressable
          key={subject}
          accessibilityRole="button"
          accessibilityLabel={subject}
          onPress={() => navigation.navigate('SubmitAssignment', { data: examAssignment(subject) })}
          style={styles.row}
        >
          <AppText size="MediumText" style={styles.name}>
            {subject}
          </AppText>
          <Ionicons name="chevron-forward" size={22} color={APP_STYLES.blueText} />
        </Pressable>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  name: { flex: 1 },
});
