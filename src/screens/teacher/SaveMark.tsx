import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { useStores } from '../../ui/storeContext';

type Props = { box: string; what: string };

// Whether the box's last save was accepted, refused or not done; a save that was not
// done is sent again by tapping the mark. Only this mark redraws when the outcome changes.
export const SaveMark = observer(function SaveMark({ box, what }: Props) {
  const { SchoolStore } = useStores();
  const state = SchoolStore.SaveOutcome.get(box)?.state;
  if (state === undefined) return <View style={styles.mark} />;
  if (state === 'sending') {
    return (
      <View style={styles.mark} accessible accessibilityLabel={`Saving ${what}`}>
        <ActivityIndicator size="small" color={APP_STYLES._defalutColor} />
      </View>
    );
  }
  if (state === 'saved') {
    return (
      <View style={styles.mark} accessible accessibilityLabel={`Saved ${what}`}>
        <Ionicons name="checkmark-circle" size={20} color={APP_STYLES._deepgreencolour} />
      </View>
    );
  }
  if (state === 'refused') {
    return (
      <View style={styles.mark} accessible accessibilityLabel={`Not saved, refused: ${what}`}>
        <Ionicons name="close-circle" size={20} color={APP_STYLES._redcolour} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.mark}
      accessibilityRole="button"
      accessibilityLabel={`Not saved, send again: ${what}`}
      hitSlop={8}
      onPress={() => void SchoolStore.RetrySave(box)}
    >
      <Ionicons name="refresh-circle" size={22} color={APP_STYLES._redcolour} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
