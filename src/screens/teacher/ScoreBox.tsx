import { StyleSheet, TextInput, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import { SaveMark } from './SaveMark';
import { usePendingInput } from './usePendingInput';

type Props = {
  division: string;
  // The newest value the screen knows, drawn when the box appears.
  initial: string;
  box: string;
  who: string;
  onSave: (typed: string) => void;
};

// One division's score box: any text, saved when the box is left.
export function ScoreBox({ division, initial, box, who, onSave }: Props) {
  const input = usePendingInput(initial, onSave);
  const what = `${division}, ${who}`;
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <AppText tone="TextColor" numberOfLines={1} style={styles.label}>
          {division}
        </AppText>
        <SaveMark box={box} what={what} />
      </View>
      <TextInput
        {...input}
        accessibilityLabel={what}
        placeholder={`Enter    ${division}`}
        placeholderTextColor={APP_STYLES._defalutColor}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower than its placeholder, a box goes to the next row instead.
  box: { flexBasis: '30%', flexGrow: 1, minWidth: 104, marginRight: 6, marginTop: 8 },
  label: { flex: 1, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 6,
    fontSize: 13,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
