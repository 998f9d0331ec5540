/*
 * Shows one picked file in the answer form, with an icon and a spoken text that follow its upload
 * state. It keeps no state of its own: the row comes from the parent, and a press on either button
 * hands that same row back through onRetry or onRemove.
 */
import MaterialIcon from '../../../ui/MaterialIcon';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import type { FileRow, FileState } from './addAttachments';

/**
 * Used for both the visible text and the spoken label, so the two cannot drift apart.
 */
export const UPLOAD_FAILED = 'Upload failed';
// Darker than the palette's red, so the small text stays readable on white.
const FAILED_RED = '#b3261e';

/**
 * Keyed by FileState, so a state added to that type does not compile until it has an icon and a
 * spoken text here.
 */
const MARKS: Record<
  FileState,
  { icon: 'paperclip' | 'check-circle' | 'alert-circle'; say: string }
> = {
  uploading: { icon: 'paperclip', say: 'uploading' },
  attached: { icon: 'check-circle', say: 'attached' },
  failed: { icon: 'alert-circle', say: UPLOAD_FAILED },
};

// One picked file: its name, whether it is attached, and for a failed upload a way to
// try it again or take it off the list.
export function AttachmentRow({
  row,
  onRetry,
  onRemove,
}: {
  row: FileRow;
  onRetry: (row: FileRow) => void;
  onRemove: (row: FileRow) => void;
}) {
  const { name } = row.file;
  // Decides the colour, the extra text and whether the buttons are drawn; a file that is uploading
  // or attached offers neither retry nor removal. The buttons stand outside the accessible group,
  // which is read as one element, for example "notes.pdf, uploading", and would otherwise hide
  // them from a screen reader.
  const failed = row.state === 'failed';
  const mark = MARKS[row.state];
  return (
    <View style={styles.row}>
      <View style={styles.file} accessible accessibilityLabel={`${name}, ${mark.say}`}>
        <MaterialIcon
          name={mark.icon}
          size={16}
          color={failed ? FAILED_RED : APP_STYLES.blueText}
        />
        <AppText numberOfLines={1} style={styles.fileName}>
          {name}
        </AppText>
        {failed ? <AppText style={styles.failed}>{UPLOAD_FAILED}</AppText> : null}
      </View>
      {failed ? (
        <View style={styles.actions}>
          <SmallButton label="Try again" name={name} onPress={() => onRetry(row)} />
          <SmallButton label="Remove" name={name} onPress={() => onRemove(row)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spoken label adds the file name, as in "Try again notes.pdf", so the buttons of several
 * failed rows can be told apart by ear.
 */
function SmallButton({
  label,
  name,
  onPress,
}: {
  label: string;
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${name}`}
      onPress={onPress}
      style={styles.small}
    >
      <AppText style={styles.smallText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileName: { marginLeft: 6, flexShrink: 1 },
  failed: { marginLeft: 8, color: FAILED_RED },
  actions: { flexDirection: 'row', marginLeft: 22, marginTop: 4 },
  small: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: APP_STYLES.bordercolor,
  },
  smallText: { color: APP_STYLES.blueText },
});
