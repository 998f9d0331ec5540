/*
 * Lets a parent write the answer to an assignment, attach files and submit it. The question and
 * the answer text live in SchoolStore.SubmitAssignment, not in this component, so each keystroke
 * goes to the store and comes back as the field's value. The picked files and their upload states
 * come from useAttachments. Submit reads both sides: it stops while the store is busy, asks first
 * when an upload has failed, and otherwise sends what the store holds.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { APP_STYLES, AppColor } from '../../../core/palette';
import { showAlert } from '../../../platform/alerts';
import { AppText } from '../../../ui/AppText';
import MaterialIcon from '../../../ui/MaterialIcon';
import { myspiner } from '../../../ui/LoadingOverlay';
import { Page } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { SystemNotificationDialog } from '../../../ui/SystemNotificationDialog';
import { useThemeColour } from '../../../ui/themedStyle';
import { useAttachments } from './addAttachments';
import { AssignmentHtml } from './AssignmentHtml';
import { AttachmentRow } from './AttachmentRow';

/**
 * Also the field's spoken label, since the placeholder is no longer visible once there is text.
 */
export const ANSWER_PLACEHOLDER = 'Enter your Response 。。。';
/**
 * Counted in characters and enforced by the input field itself, as its maxLength.
 */
export const MAX_ANSWER = 1000;
/**
 * Replaces the text of both buttons while the store is busy. ActionButton trims it for the spoken
 * label, which becomes "Processing...".
 */
const BUSY_TEXT = ' Processing... ';
export const LEFT_OUT_TITLE = 'Some files are not attached';
export const SEND_WITHOUT = 'Submit without them';

export const ComposeAssignment = observer(function ComposeAssignment() {
  const { SchoolStore } = useStores();
  const files = useAttachments(SchoolStore);
  // One store flag drives the button texts and the overlay. This copy dates from the last draw,
  // which is why the submit handler reads the store again instead of using it.
  const busy = SchoolStore.isProcessing;
  const focused = useIsFocused();
  // Either value may be something other than a string; it is then shown as empty text, which also
  // keeps the input field controlled.
  const { question, studentAnswer } = SchoolStore.SubmitAssignment;
  return (
    <Page title="Compose Response" avoidKeyboard>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AssignmentHtml html={typeof question === 'string' ? question : ''} />
        <TextInput
          accessibilityLabel={ANSWER_PLACEHOLDER}
          placeholder={ANSWER_PLACEHOLDER}
          placeholderTextColor={AppColor.TextColor.color}
          multiline
          maxLength={MAX_ANSWER}
          value={typeof studentAnswer === 'string' ? studentAnswer : ''}
          onChangeText={(answer) => SchoolStore._updateAssignmentDeatils('studentAnswer', answer)}
          style={styles.answer}
          textAlignVertical="top"
        />
        {files.rows.map((row) => (
          <AttachmentRow
            key={row.key}
            row={row}
            onRetry={(r) => void files.retry(r)}
            onRemove={files.remove}
          />
        ))}
        <View style={styles.buttons}>
          <ActionButton
            icon="paperclip"
            label={busy ? BUSY_TEXT : '  Add Attachment '}
            onPress={() => void files.add()}
          />
          <ActionButton
            icon="send"
            label={busy ? BUSY_TEXT : '  Submit'}
            onPress={() => {
              // Read at the press, not at the draw: a double tap must send the answer once.
              if (SchoolStore.isProcessing) return;
              // Shared by the direct path and the alert's second button, so both send in the same
              // way. It takes no arguments because the store already holds the answer.
              const submit = () => void SchoolStore.SubmitStudentAssignment();
              // Taken from the rows of the current draw. A file whose retry succeeded is no longer
              // in the failed state and so is not named.
              const failed = files.rows.filter((row) => row.state === 'failed');
              if (failed.length === 0) return submit();
              // A file that did not upload is not sent: ask before the answer goes without it.
              const names = failed.map((row) => row.file.name).join(', ');
              // With a.pdf and b.pdf failed, the message begins "a.pdf, b.pdf could not be
              // uploaded". Cancel has no handler: it closes the alert and leaves the text and the
              // rows as they were, so the parent can still retry.
              showAlert(
                LEFT_OUT_TITLE,
                `${names} could not be uploaded and will not be sent with your answer.`,
                [
                  { text: 'Cancel', style: 'cancel' },
                  { text: SEND_WITHOUT, onPress: submit },
                ],
              );
            }}
          />
        </View>
      </ScrollView>
      {/* The screen below in the stack keeps its own copy hidden. */}
      {focused ? <SystemNotificationDialog /> : null}
      {myspiner(busy, 'Please wait... ')}
    </Page>
  );
});

/**
 * Derived from the icon component's own props, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcon>['name'];

/**
 * The labels carry leading spaces that set the text off from the icon; they are trimmed for the
 * spoken label, so '  Submit' is announced as "Submit".
 */
const ActionButton = observer(function ActionButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  // The colour is known only while drawing, so it is added inline after the static style. The
  // pressed style comes last and changes just the opacity.
  const colour = useThemeColour();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour },
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcon name={icon} size={18} color={APP_STYLES._whitecolour} />
      <AppText tone="WhiteColour" bold>
        {label}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: APP_STYLES._whitecolour, flexGrow: 1 },
  answer: {
    minHeight: 160,
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: APP_STYLES.bordercolor,
    fontSize: 15,
    color: AppColor.BlackColour.color,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginHorizontal: 4,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
});
