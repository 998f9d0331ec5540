import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';

// A white box of the profile sketches: a title with a card icon, then its rows.
export function SketchBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <AppText accessibilityRole="header" bold size="MediumText" tone="BlueColor">
          {title}
        </AppText>
        <Ionicons name="card-outline" size={22} color={APP_STYLES._bluecolour} />
      </View>
      {children}
    </View>
  );
}

// A row of a box; the sketches' rows lead nowhere.
export function SketchRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: APP_STYLES._whitecolour,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
});
