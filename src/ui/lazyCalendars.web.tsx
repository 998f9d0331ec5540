import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The calendar package (with its date and list libraries) is large and used by several
// later screens: on the web it is fetched the first time a calendar is drawn, so that it
// forms a chunk of its own instead of joining the chunk shared by every later screen.
// Metro points the screens' `react-native-calendars` imports here (metro.config.js).
const Lazy = lazy(() =>
  import('react-native-calendars').then((module) => ({ default: module.Calendar })),
);

type Props = ComponentProps<typeof Lazy>;

export function Calendar(props: Props) {
  return (
    <Suspense fallback={<View style={styles.space} />}>
      <Lazy {...props} />
    </Suspense>
  );
}

// About the height of a month, so that what stands below does not jump when it arrives.
const styles = { space: { minHeight: 350 } };
