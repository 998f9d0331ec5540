/*
 * Shows the store's video subjects as a two-column grid. The opening load fills VireoDefaultVideo,
 * the observer redraws from it, and pressing a tile passes the whole subject on to LearningVideo,
 * which therefore does no load of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ListPage } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { Tile } from '../../../ui/Tile';
import { useOpeningLoad } from '../openingLoads';
import { keywordPhoto } from './videoSettings';
import type { VideoSubject } from '../../../data/rows';

export const EduVideo = observer(function EduVideo() {
  const { SchoolStore } = useStores();
  useOpeningLoad('EduVideo', 'videos');
  // Read during render so that MobX tracks both fields; replacing the list or the message redraws
  // the grid.
  const { OurVideos, ErrorMessage } = SchoolStore.VireoDefaultVideo;
  // The index in the key keeps subjects with equal or empty names apart. Pulling down calls the
  // store's load directly, and void marks its promise as deliberately not awaited.
  return (
    <ListPage
      title="Videos From Vireo"
      data={OurVideos}
      busy={SchoolStore.isProcessing}
      errorMessage={ErrorMessage}
      numColumns={2}
      keyExtractor={(item, index) => `${item.subjectname}#${index}`}
      renderItem={({ item }) => <SubjectTile subject={item} />}
      onRefresh={() => void SchoolStore.LoadVireoVideo()}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.list}
    />
  );
});

function SubjectTile({ subject }: { subject: VideoSubject }) {
  const navigation = useNavigation();
  // The name is both label and photo keyword. keywordPhoto encodes it, so "Yoruba Language" ends
  // the address as Yoruba%20Language.
  const name = subject.subjectname;
  return (
    <Tile
      label={name}
      cover
      image={{ uri: keywordPhoto(name) }}
      onPress={() => navigation.navigate('LearningVideo', { data: subject })}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { justifyContent: 'space-between' },
});
