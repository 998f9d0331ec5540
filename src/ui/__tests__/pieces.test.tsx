/*
 * Covers small shared pieces of the interface: the page frame, tiles and their grid, the error
 * view and the theme colour hook. They are rendered one at a time and checked by what appears, by
 * which native component is used, or by a press. The grid's column sums are checked directly on
 * `gridColumns`, with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { ImageBackground, ScrollView, Text } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { renderScreen } from '../../testing';
import { CustomAsset } from '../CustomAsset';
import { ErrorView } from '../ErrorView';
import { PageFrame } from '../PageFrame';
import { useThemeColour } from '../themedStyle';
import { gridColumns, Tile, TileGrid } from '../Tile';

describe('page frame', () => {
  test.each([
    ['picture', undefined, true, false],
    ['plain', false, false, false],
    ['picture', true, true, true],
  ] as const)('background %s, scroll %s', (background, scroll, picture, scrolls) => {
    const { UNSAFE_queryByType } = renderScreen(
      <PageFrame background={background} scroll={scroll}>
        <Text>inside</Text>
      </PageFrame>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The picture and the scrolling are independent, and leaving `scroll` out means no ScrollView.
    expect(UNSAFE_queryByType(ImageBackground) !== null).toBe(picture);
    expect(UNSAFE_queryByType(ScrollView) !== null).toBe(scrolls);
  });
});

describe('tiles', () => {
  test('a tap anywhere on a tile acts; its label is its accessible name', () => {
    const pressed: string[] = [];
    renderScreen(
      <TileGrid>
        <Tile label="Payment " image={CustomAsset.bg} onPress={() => pressed.push('pay')} />
        <Tile label=" Calender " image={CustomAsset.bg} onPress={() => pressed.push('cal')} />
      </TileGrid>,
    );
    fireEvent.press(screen.getByLabelText('Calender'));
    fireEvent.press(screen.getByLabelText('Payment'));
    expect(pressed).toEqual(['cal', 'pay']);
    // The label is drawn with its outer spaces intact; the untouched normalizer is needed to see
    // them, since matching trims by default.
    expect(screen.getByText(' Calender ', { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('error view', () => {
  test.each([
    ['No Record Found', 'No Record Found'],
    [null, ''],
    [undefined, ''],
  ])('message %j shows %j', (message, shown) => {
    renderScreen(<ErrorView message={message} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // A missing message must come out as nothing, not as the word "null"; for the two empty rows
    // this is the only check.
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('themed colour', () => {
  test('the palette grey stays when the theme colour changes; the theme store one follows', () => {
    // Wrapped in `observer` so that it redraws when the colour in the theme store changes; a plain
    // component would keep the first one.
    const Swatch = observer(function Swatch() {
      return <Text>{useThemeColour()}</Text>;
    });
    const { stores } = renderScreen(<Swatch />);
    expect(screen.getByText('#656565')).toBeTruthy();
    act(() => stores.ThemeStore.ChangeAppTheme('#1B5E20'));
    expect(screen.getByText('#1B5E20')).toBeTruthy();
    expect(stores.ThemeStore.APP_STYLES._defalutColor).toBe('#1B5E20');
    // The palette holds the starting colours as a shared constant. The store must change a copy of
    // its own, or the default grey would be lost for everything else that reads the palette.
    expect(APP_STYLES._defalutColor).toBe('#656565');
  });
});

describe('the tile grid', () => {
  // Tiles keep about a phone's size; a wider screen gets more columns, never fewer than two.
  test.each([
    [320, 2],
    [390, 2],
    [768, 4],
    [1024, 5],
  ])('%i wide: %i columns of tiles no wider than a phone’s', (width, columns) => {
    const grid = gridColumns(width);
    expect(grid.columns).toBe(columns);
    // At 320 two columns can be at most 160 each. At 1024 four columns would be up to 256 each, so
    // a fifth is needed to stay within 190.
    expect(grid.width).toBeLessThanOrEqual(width <= 390 ? 180 : 190);
    // The lower bound stops a grid from meeting the width limit by shrinking its tiles too far.
    expect(grid.width).toBeGreaterThan(120);
  });
});
