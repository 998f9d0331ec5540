import { useNavigation } from '@react-navigation/native';

import { Images } from '../../assets';
import { ShowNotification } from '../../core/AppUtils';
import { PageFrame } from '../../ui/PageFrame';
import { TeacherPageHeader } from '../../ui/TeacherPageHeader';
import { Tile, TileGrid } from '../../ui/Tile';

const COMING_SOON = 'Coming Soon';

// The educator's first screen: the school they work in and what they can do there.
export function TeacherHome() {
  const navigation = useNavigation();
  const comingSoon = () => ShowNotification(COMING_SOON, true);
  return (
    <PageFrame scroll>
      <TeacherPageHeader />
      <TileGrid>
        <Tile label="Lesson Plan" image={Images.book} onPress={comingSoon} />
        <Tile
          label="Result"
          image={Images.teacherExam}
          onPress={() => navigation.navigate('SelectResultData')}
        />
        <Tile label="Remark" image={Images.test} onPress={() => navigation.navigate('Remark')} />
        <Tile label="Transport" image={Images.schoolBus} onPress={comingSoon} />
      </TileGrid>
    </PageFrame>
  );
}
