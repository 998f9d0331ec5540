/*
 * Draws a scrolling list from the fixed CONVERSATIONS array under the parent page header. Pressing
 * a row navigates to SingleMessage and passes no parameters, so that screen is not told which row
 * was chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import { PageFrame } from '../../ui/PageFrame';
import { ParentPageHeader } from '../../ui/ParentPageHeader';
import { CONVERSATIONS } from './sampleMessages';

// The conversation list: sample rows, each opening the single message.
export function Messenger() {
  // Each row is a single button whose label names the sender; the preview is left to the visible
  // text.
  const navigation = useNavigation();
  return (
    <PageFrame background="plain">
      <ParentPageHeader />
      <ScrollView>
        {CONVERSATIONS.map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={`Birthday Gift from ${row.sender}`}
            onPress={() => navigation.navigate('SingleMessage')}
            style={styles.row}
          >
            <Image source={row.picture} style={styles.picture} />
            <View style={styles.texts}>
              <AppText bold size="MediumText">
                Birthday Gift
              </AppText>
              <AppText tone="TextColor" numberOfLines={2}>
                {`${row.sender} - ${row.preview}`}
              </AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The radius of 24 is half the picture's 48, which makes it round. With flex: 1 the texts take the
 * width that is left, so a long preview wraps and is cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
});
