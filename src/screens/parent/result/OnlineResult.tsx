import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { WebPage } from '../../../platform/WebPage';
import { BackHeader } from '../../../ui/BackHeader';
import { myspiner } from '../../../ui/LoadingOverlay';
import { PageFrame } from '../../../ui/PageFrame';
import type { SignedInParamList } from '../../../ui/routes';

// The full result sheet as the school's result service lays it out.
export function OnlineResult() {
  const route = useRoute<RouteProp<SignedInParamList, 'OnlineResult'>>();
  const [address, setAddress] = useState<string | null>(null);

  // Wait for the opening transition, so the page does not load into a moving view.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const data = route.params?.data;
      setAddress(typeof data === 'string' ? data : '');
    });
    return () => task.cancel();
  }, [route.params]);

  return (
    <PageFrame background="plain">
      <BackHeader title="Online Result" ShowNotification />
      <View style={styles.page}>
        {address === null ? (
          myspiner(true, 'Please wait... ')
        ) : (
          <WebPage uri={address} title="Online Result" />
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
