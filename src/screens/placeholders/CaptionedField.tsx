import { StyleSheet, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppText } from '../../ui/AppText';

type Props = Omit<TextInputProps, 'label' | 'mode'> & { caption: string };

// A sketch's text field with its caption above it; what is typed is not kept anywhere.
export function CaptionedField({ caption, style, ...input }: Props) {
  return (
    <View style={styles.wrap}>
      <AppText style={styles.caption}>{caption}</AppText>
      <TextInput mode="outlined" accessibilityLabel={caption} dense style={style} {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  caption: { marginBottom: 4 },
});
