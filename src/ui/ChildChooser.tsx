import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { StudentRecord } from '../data/database';
import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { childFullName, textOf } from './childText';
import { RemoteImage } from './RemoteImage';

type Props = {
  visible: boolean;
  records: readonly StudentRecord[];
  onChoose: (child: StudentRecord) => void;
  onClose: () => void;
};

const ChildRow = observer(function ChildRow({
  child,
  onChoose,
}: {
  child: StudentRecord;
  onChoose: (child: StudentRecord) => void;
}) {
  const name = childFullName(child);
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(child)} style={styles.row}>
      <RemoteImage source={child.StudentProfilePix} style={styles.picture} />
      <View style={styles.rowText}>
        <AppText bold size="MediumText">
          {name}
        </AppText>
        <AppText tone="TextColor">{textOf(child.SchoolName)}</AppText>
        <AppText tone="TextColor" size="SmallText">
          Current Class: {textOf(child.current_class)}
        </AppText>
      </View>
    </Pressable>
  );
});

// The panel listing a parent's children; picking one is the header's business.
// Drawn only while open, so a closed chooser holds no rows.
export function ChildChooser({ visible, records, onChoose, onClose }: Props) {
  if (!visible) return null;
  return (
    <Portal>
      <Modal visible onDismiss={onClose} contentContainerStyle={styles.panel}>
        <View style={styles.top}>
          <AppText bold size="MediumText" accessibilityRole="header" style={styles.title}>
            Select Your Child
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
          >
            <Ionicons name="close" size={26} color={APP_STYLES.blueText} />
          </Pressable>
        </View>
        <FlatList
          data={records}
          keyExtractor={(child) => String(child.id)}
          renderItem={({ item }) => <ChildRow child={item} onChoose={onChoose} />}
          style={styles.list}
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: APP_STYLES._whitecolour,
    maxHeight: '80%',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  rowText: { flex: 1, marginLeft: 12 },
});
