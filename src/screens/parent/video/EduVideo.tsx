import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BackHeader } from '../../../ui/BackHeader';
import { ListOrState } from '../../../ui/ListOrState';
import { PageFrame } from '../../../ui/PageFrame';
import { useStores } from '../../../ui/storeContext';
import { Tile } from '../../../ui/Tile';
import { useOpeningLoad } from '../openingLoads';
import { keywordPhoto } from './videoSettings';
import type { VideoSubject } from '../../../data/rows';

export const EduVideo = observer(function EduVideo() {
  const { SchoolStore } = useStores();
  useOpeningLoad('EduVideo', 'videos');
  const { OurVideos, ErrorMessage } = SchoolStore.VireoDefaultVideo;
  return (
    <PageFrame>
      <BackHeader title="Videos From Vireo" />
      <ListOrState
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
    </PageFrame>
  );
});

function SubjectTile({ subject }: { subject: VideoSubject }) {
  const navigation = useNavigation();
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
