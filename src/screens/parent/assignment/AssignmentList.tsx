/*
 * Lists the student's assignments and opens one when its row is pressed. The rows, the busy flag
 * and the error message are read from SchoolStore while drawing, so a change there redraws the
 * list without any local state. The opening load goes through useOpeningLoad, which can take over
 * a load the tap has already started, while a pull calls the store operation directly and so asks
 * anew.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import type { AssignmentRow } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { DecorIcon } from '../../../ui/Decoration';
import { ListPage } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { UpdatedAgo } from '../../../ui/UpdatedAgo';
import { useOpeningLoad } from '../openingLoads';

export const AssignmentList = observer(function AssignmentList() {
  const { SchoolStore } = useStores();
  useOpeningLoad('AssignmentList', 'assignments');
  // Assignment is not sure to be an array, hence the Array.isArray check below: the time of the
  // last update is looked up only when there are rows, and is null otherwise. The row keys add the
  // index to idx, so two rows that both carry A1 become A1#0 and A1#1 and stay distinct.
  const { Assignment, ErrorMessage } = SchoolStore.StudentAssignment;
  return (
    <ListPage
      title="Assignment"
      data={Assignment}
      busy={SchoolStore.isProcessing}
      errorMessage={ErrorMessage}
      keyExtractor={(item, index) => `${item.idx}#${index}`}
      renderItem={({ item }) => <AssignmentItem assignment={item} />}
      onRefresh={() => void SchoolStore.LoadStudentAssignment()}
      contentContainerStyle={styles.list}
      below={
        <UpdatedAgo
          at={
            Array.isArray(Assignment) && Assignment.length > 0
              ? SchoolStore.AsOf('StudentAssignment')
              : null
          }
          style={styles.asOf}
        />
      }
    />
  );
});

/**
 * The whole row travels as the data param, so the next screen can draw it without looking it up in
 * the store.
 */
const AssignmentItem = observer(function AssignmentItem({
  assignment,
}: {
  assignment: AssignmentRow;
}) {
  const navigation = useNavigation();
  const subject = assignment.name;
  const title = assignment.title;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('SubmitAssignment', { data: assignment })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <AppText bold size="MediumText" numberOfLines={2}>
          {subject}
        </AppText>
        <AppText tone="TextColor" size="SmallText" numberOfLines={2}>
          {title}
        </AppText>
      </View>
      <DecorIcon name="chevron-forward" size={22} color={APP_STYLES.blueText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: APP_STYLES._whitecolour,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 8 },
  asOf: { padding: 8, textAlign: 'center', backgroundColor: APP_STYLES._whitecolour },
});
