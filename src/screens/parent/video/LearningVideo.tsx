/*
 * Lists the videos of the subject handed over in the route, each as a card that opens
 * WatchingVideo with its own row. Nothing is loaded here: the subject comes complete from the
 * screen before, and the store supplies only the busy flag.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { BLANK_VIDEO_SUBJECT, type VideoRow } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { ListPage } from '../../../ui/ListPage';
import { RemoteImage } from '../../../ui/RemoteImage';
import type { SignedInParamList } from '../../../ui/routes';
import { useStores } from '../../../ui/storeContext';
import { keywordPhoto } from './videoSettings';

export const NO_VIDEO = 'No Video Found';

export const LearningVideo = observer(function LearningVideo() {
  const { SchoolStore } = useStores();
  const route = useRoute<RouteProp<SignedInParamList, 'LearningVideo'>>();
  // The initialiser runs once, so the screen keeps the subject it was opened with even if the
  // route's params change later. Without a parameter the blank subject stands in and the list
  // shows NO_VIDEO.
  const [subject] = useState(() => route.params?.data ?? BLANK_VIDEO_SUBJECT);
  // The message is fixed and not the store's, since an empty list here means a subject without
  // videos and not a failed load. The index keeps videos with the same title apart in the keys.
  return (
    <ListPage
      title={subject.subjectname}
      data={subject.videoInSubject}
      busy={SchoolStore.isProcessing}
      errorMessage={NO_VIDEO}
      keyExtractor={(item, index) => `${item.title}#${index}`}
      renderItem={({ item }) => <VideoCard video={item} />}
      contentContainerStyle={styles.list}
    />
  );
});

function VideoCard({ video }: { video: VideoRow }) {
  const navigation = useNavigation();
  const title = video.title;
  const duration = video.duration;
  // An undefined label lets the name come from the texts inside: with an empty title and a
  // duration of 08:42 the card is named by the duration, and with both empty it is called Video.
  // An empty duration also draws no badge, which would otherwise be a bare dark box on the photo.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the title and length it shows; a name only when it shows neither.
      accessibilityLabel={title || duration ? undefined : 'Video'}
      onPress={() => navigation.navigate('WatchingVideo', { data: video })}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View>
        <RemoteImage source={keywordPhoto(title)} style={styles.photo} />
        {duration !== '' ? (
          <View style={styles.duration}>
            <AppText tone="WhiteColour" size="SmallText">
              {duration}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText bold size="MediumText" numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The photo's height follows from its width, so a card has its full size before the picture
 * arrives; 16 / 9 matches the 1600 by 900 picture that keywordPhoto asks for. The duration is
 * placed against the View that wraps the photo, not against the whole card.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    marginBottom: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: APP_STYLES._whitecolour,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  pressed: { opacity: 0.7 },
  photo: { width: '100%', aspectRatio: 16 / 9 },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  title: { padding: 12 },
});
