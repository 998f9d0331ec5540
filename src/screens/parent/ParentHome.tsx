/*
 * Draws the parents' home as a grid of picture tiles built from one constant table. A press goes
 * through a single handler: a tile with a route opens it through useOpenScreen, and a tile without
 * one only shows a notice and leaves the parent on the home.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../assets';
import { ShowNotification } from '../../core/AppUtils';
import { PageFrame } from '../../ui/PageFrame';
import { ParentPageHeader } from '../../ui/ParentPageHeader';
import type { SignedInRoute } from '../../ui/routes';
import { Tile, TileGrid } from '../../ui/Tile';
import { useOpenScreen } from './openingLoads';

/**
 * Leaving out route is allowed: ' Attendance ' has none, yet it draws and can be pressed like the
 * others. The label doubles as the React key, so no two tiles may share one.
 */
type HomeTile = { label: string; image: ImageSourcePropType; route?: SignedInRoute };

// Labels keep their spaces: they are the words the parents know.
const TILES: HomeTile[] = [
  { label: 'Payment ', image: Images.wallet, route: 'Payment' },
  { label: 'Result ', image: Images.exam, route: 'Result' },
  { label: ' Assignment ', image: Images.homework, route: 'AssignmentList' },
  { label: ' Leaning Video ', image: Images.youtube, route: 'ChooseCategory' },
  { label: ' Calender ', image: Images.calendar, route: 'SchoolCalender' },
  { label: ' Attendance ', image: Images.attendance },
];

export function ParentHome() {
  const openScreen = useOpenScreen();
  const open = (tile: HomeTile) => {
    if (tile.route) openScreen(tile.route);
    else ShowNotification('Coming Soon', true);
  };
  return (
    <PageFrame background="picture" scroll>
      <ParentPageHeader />
      <TileGrid>
        {TILES.map((tile) => (
          <Tile key={tile.label} label={tile.label} image={tile.image} onPress={() => open(tile)} />
        ))}
      </TileGrid>
    </PageFrame>
  );
}
