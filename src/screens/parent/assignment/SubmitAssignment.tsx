/*
 * Shows one assignment with its subject, age, publisher and text, and leads on to the answer form.
 * The assignment arrives as a route param and is handed, together with the store, to prepareAnswer
 * once the screen has drawn. The Reply button passes no params: the next screen works from
 * SchoolStore alone, so that preparation is what links the two screens.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { BLANK_ASSIGNMENT } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { myspiner } from '../../../ui/LoadingOverlay';
import { Page } from '../../../ui/ListPage';
import type { SignedInParamList } from '../../../ui/routes';
import { useStores } from '../../../ui/storeContext';
import { SystemNotificationDialog } from '../../../ui/SystemNotificationDialog';
import { useThemeColour } from '../../../ui/themedStyle';
import { AssignmentHtml } from './AssignmentHtml';
import { isAnswered, prepareAnswer } from './assignmentFields';
import { timeAgo } from './timeAgo';

export const SubmitAssignment = observer(function SubmitAssignment() {
  const { SchoolStore } = useStores();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SignedInParamList, 'SubmitAssignment'>>();
  // Kept from the first draw on, so a later change of the params does not swap the assignment
  // under the reader. Without params the blank row is used, and the fields below can be read
  // without null checks.
  const [assignment] = useState(() => route.params?.data ?? BLANK_ASSIGNMENT);
  const colour = useThemeColour();
  const focused = useIsFocused();
  useEffect(() => {
    // Done in an effect because drawing must not change the store. It runs after the first draw
    // and again if the store or the assignment becomes another object; holding the assignment in
    // state keeps ordinary redraws from repeating it.
    prepareAnswer(SchoolStore, assignment);
  }, [SchoolStore, assignment]);
  return (
    <Page title="Assignment">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText bold size="MediumText" style={styles.title}>
          {assignment.title}
        </AppText>
        <Caption caption="Subject :" value={assignment.name} />
        <Caption caption="Time Ago :" value={timeAgo(assignment.timeago)} />
        <Caption caption="Published By :" value={assignment.creator} />
        {isAnswered(assignment) ? (
          <View style={styles.html}>
            <AssignmentHtml html={assignment.assignment} />
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reply"
        onPress={() => navigation.navigate('ComposeAssignment')}
        style={[styles.reply, { backgroundColor: colour }]}
      >
        <AppText tone="WhiteColour" bold size="MediumText">
          {'Reply '}
        </AppText>
      </Pressable>
      {/* The screen below in the stack keeps its own copy hidden. */}
      {focused ? <SystemNotificationDialog /> : null}
      {myspiner(SchoolStore.isProcessing, 'Please wait... ')}
    </Page>
  );
});

/**
 * Groups caption and value into one element for a screen reader, which then reads "Subject :
 * Mathematics" in one go. The fixed width of the caption lines the values up beneath each other,
 * and a long value wraps within its own column.
 */
function Caption({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.caption} accessible accessibilityLabel={`${caption} ${value}`}>
      <AppText bold style={styles.captionLabel}>
        {caption}
      </AppText>
      <AppText style={styles.captionValue}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: APP_STYLES._whitecolour, flexGrow: 1 },
  title: { marginBottom: 12 },
  caption: { flexDirection: 'row', marginBottom: 6 },
  captionLabel: { width: 120 },
  captionValue: { flex: 1 },
  html: { marginTop: 12 },
  reply: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
