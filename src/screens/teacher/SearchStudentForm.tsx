import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Page } from '../../ui/ListPage';
import { LoadingButton } from '../../ui/LoadingButton';
import { useStores } from '../../ui/storeContext';
import { useThemeColour } from '../../ui/themedStyle';

// The frame of the score and remark searches: their choosers, then "Next".
export const SearchStudentForm = observer(function SearchStudentForm({
  children,
  onNext,
}: {
  children: ReactNode;
  onNext: () => void;
}) {
  const { SchoolStore } = useStores();
  const colour = useThemeColour();
  return (
    <Page title="Search Student" background="plain" avoidKeyboard>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
        <LoadingButton
          buttonText="Next"
          loaderState={SchoolStore.isProcessing}
          onPressAction={onNext}
          style={[styles.next, { backgroundColor: colour }]}
        />
      </ScrollView>
    </Page>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16 },
  next: { marginTop: 24, borderRadius: 6 },
});
