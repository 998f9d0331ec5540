/*
 * Offers two tiles, one for the platform's videos and one for the school's own. The first opens
 * EduVideo through openScreen. The second goes through requestRoute, which climbs the parent
 * navigators and navigates only if one of them lists the route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomAsset } from '../../../ui/CustomAsset';
import { Page } from '../../../ui/ListPage';
import { useThemeColour } from '../../../ui/themedStyle';
import { Tile, TileGrid } from '../../../ui/Tile';
import { useOpenScreen } from '../openingLoads';
import { requestRoute } from './requestRoute';
import { platformLogo } from './videoSettings';

// The school's own videos have no screen yet: asking for it keeps the user here.
export const SCHOOL_VIDEOS_ROUTE = 'VideoInSubject';

export const ChooseCategory = observer(function ChooseCategory() {
  // Typed with ParamListBase so that any route name is accepted, including one that the app's own
  // parameter list does not declare.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colour = useThemeColour();
  const openScreen = useOpenScreen();
  // platformLogo returns an empty string when the startup settings did not load; the tile then
  // gets an empty uri but keeps its label and still works.
  return (
    <Page title="Learning Video">
      <View style={styles.body}>
        <TileGrid>
          <Tile
            label="From Vireo"
            cover
            veil={colour}
            image={{ uri: platformLogo() }}
            onPress={() => openScreen('EduVideo')}
          />
          <Tile
            label="From My School"
            cover
            veil={colour}
            image={CustomAsset.bg}
            onPress={() => requestRoute(navigation, SCHOOL_VIDEOS_ROUTE)}
          />
        </TileGrid>
      </View>
    </Page>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
