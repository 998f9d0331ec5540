import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { LoadFailed } from './LoadFailed';

// The calendar package (with its date and list libraries) is large and used by several
// later screens: on the web it is fetched the first time a calendar is drawn, so that it
// forms a chunk of its own instead of joining the chunk shared by every later screen.
// Metro points the screens' `react-native-calendars` imports here (metro.config.js).
type Props = ComponentProps<typeof import('react-native-calendars').Calendar>;

export const Calendar = lazyComponent<Props>(
  () => import('react-native-calendars').then((module) => module.Calendar),
  {
    placeholder: () => <View style={styles.space} />,
    failed: (retry) => (
      <View style={styles.space}>
        <LoadFailed what="The calendar" retry={retry} />
      </View>
    ),
  },
);

// About the height of a month, so that what stands below does not jump when it arrives.
const styles = { space: { minHeight: 350 } };
