/*
 * Shows the web page of one video under the video's title, taking both from the route's parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_VIDEO } from '../../../data/rows';
import { WebPage } from '../../../platform/WebPage';
import { Page } from '../../../ui/ListPage';
import type { SignedInParamList } from '../../../ui/routes';

// The video is whatever page its address shows; the app has no player of its own.
export function WatchingVideo() {
  const route = useRoute<RouteProp<SignedInParamList, 'WatchingVideo'>>();
  // Fixed at the first render, so later changes to the params do not swap the page; without a
  // parameter the blank video is used.
  const [video] = useState(() => route.params?.data ?? BLANK_VIDEO);
  const title = video.title;
  // An empty title stays empty in the header, but the web page is then titled Video.
  return (
    <Page title={title} background="plain">
      <View style={styles.page}>
        <WebPage uri={video.url} title={title || 'Video'} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
