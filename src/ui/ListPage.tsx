import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';
import { ListOrState, type ListOrStateProps } from './ListOrState';
import { PageFrame } from './PageFrame';

type PageProps = {
  // The back header's title; `header` puts another header in its place.
  title?: string;
  header?: ReactNode;
  background?: 'picture' | 'plain';
  // What stands between the header and the body and does not scroll with it.
  above?: ReactNode;
  // Pages with input boxes shrink above the keyboard, so the box being typed in and the
  // buttons below it can be scrolled into sight.
  avoidKeyboard?: boolean;
  children?: ReactNode;
};

// A page of the app: the frame, its header, the fixed pieces and the body. The status bar
// strip is the root's (ThemedSafeArea), never a page's.
export function Page({
  title,
  header,
  background,
  above,
  avoidKeyboard = false,
  children,
}: PageProps) {
  return (
    <PageFrame background={background}>
      <KeyboardRoom enabled={avoidKeyboard}>
        {header ?? <BackHeader title={title} />}
        {above}
        {children}
      </KeyboardRoom>
    </PageFrame>
  );
}

// The browser moves its own page out of the way of an on-screen keyboard. On a phone the
// window keeps its size under the keyboard (edge to edge), so the page takes padding for it
// on both systems; the frame starts below the status bar strip, which the offset allows for.
function KeyboardRoom({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (!enabled || Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={insets?.top ?? 0}
      style={styles.fill}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

// A page's list in the space that is left. On the web the stack lets a page grow past the
// window and scrolls the document; a list given all the height it asks for would draw every
// row. Laid over the space that is left, the list scrolls itself and draws what is near it.
export function PageList<T>(props: ListOrStateProps<T>) {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <ListOrState keyboardShouldPersistTaps="handled" {...props} />
      </View>
    </View>
  );
}

// The list's own props, and children for the page's dialogs and overlays, drawn over it.
// `below` stands under the list and does not scroll with it.
type ListPageProps<T> = Omit<PageProps, 'children'> &
  Omit<ListOrStateProps<T>, 'children'> & { below?: ReactNode; children?: ReactNode };

// A page whose body is one list: its rows, else the overlay while loading, else the error.
export function ListPage<T>({
  title,
  header,
  background,
  above,
  avoidKeyboard,
  below,
  children,
  ...list
}: ListPageProps<T>) {
  return (
    <Page
      title={title}
      header={header}
      background={background}
      above={above}
      avoidKeyboard={avoidKeyboard}
    >
      <PageList {...list} />
      {below}
      {children}
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
