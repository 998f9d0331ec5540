/*
 * Renders a scrolling list from two constants: one supplies the row keys, the other the text that
 * the rows share. Nothing is fetched, no state is kept and the rows have no press handler, so the
 * chevrons are only drawn. The sender and date are written straight into the markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { CustomAsset } from '../../../ui/CustomAsset';
import { PageFrame } from '../../../ui/PageFrame';
import { ParentPageHeader } from '../../../ui/ParentPageHeader';

/**
 * Gives the ids "1" to "8", used only as React keys, so they must stay unique; the length sets how
 * many rows appear.
 */
const ROWS = Array.from({ length: 8 }, (_, index) => String(index + 1));

/**
 * Follows "New Update  from-" directly, and the tests expect a non-space character right after
 * that hyphen.
 */
const UPDATE = 'Mrs. Bisola Akande: the JSS 2 inter-house sports holds on Friday at 9 am.';

// Sample updates from the school: eight rows of the same notice.
export function UpdatesList() {
  return (
    <PageFrame background="plain">
      <ParentPageHeader />
      <ScrollView>
        {ROWS.map((id) => (
          <View key={id} style={styles.row}>
            <Image source={CustomAsset.displayPicture} style={styles.picture} />
            <View style={styles.texts}>
              <View style={styles.line}>
                <AppText bold style={styles.sender} numberOfLines={1}>
                  Lekki Gardens Model College
                </AppText>
                <AppText tone="TextColor" size="SmallText">
                  Jan 16
                </AppText>
                <Ionicons name="chevron-forward" size={14} color={APP_STYLES.blueText} />
              </View>
              <View style={styles.line}>
                <AppText tone="TextColor" numberOfLines={2} style={styles.update}>
                  {`New Update  from-${UPDATE}`}
                </AppText>
                <Ionicons name="chevron-forward" size={14} color={APP_STYLES.blueText} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The flex of 1 on the texts gives them the width left beside picture and icons, so long text is
 * cut instead of pushing a chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  sender: { flex: 1 },
  update: { flex: 1, marginTop: 2 },
});
