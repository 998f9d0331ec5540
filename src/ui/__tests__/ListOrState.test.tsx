/*
 * Checks which of three views `ListOrState` draws: the rows, a loading overlay or an error text.
 * The `list` helper renders it with plain text rows, and the tests vary the data, the busy flag,
 * the message and the refresh handler. The last test counts draws, to hold that a change inside
 * one observable row does not redraw its neighbours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RefreshControl, Text } from 'react-native';

import { renderScreen } from '../../testing';
import { ListOrState } from '../ListOrState';

type Row = { id: string; title: string };

const rows: Row[] = [
  { id: 'a', title: 'First row' },
  { id: 'b', title: 'Second row' },
];

/**
 * Without `onRefresh` the prop is passed on as undefined, the case in which no refresh control may
 * appear.
 */
function list(
  data: Row[] | null,
  busy: boolean,
  errorMessage: string | null,
  onRefresh?: () => void,
) {
  return renderScreen(
    <ListOrState
      data={data}
      busy={busy}
      errorMessage={errorMessage}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onRefresh={onRefresh}
    />,
  );
}

describe('list-or-state view', () => {
  test.each([
    ['rows, idle', rows, false, 'list'],
    ['rows while loading again', rows, true, 'list'],
    ['no rows while loading', [], true, 'overlay'],
    ['no rows, done', [], false, 'error'],
    ['a missing list, done', null, false, 'error'],
  ] as const)('%s shows the %s', (_, data, busy, shown) => {
    // `as const` types the empty list as readonly, hence the cast.
    list(data as Row[] | null, busy, 'No Record Found');
    // All three views are checked in every case, so a second one showing by mistake fails too.
    // Rows with busy true must give the list and no overlay; an empty list with busy true gives
    // the overlay alone.
    expect(screen.queryByText('First row') !== null).toBe(shown === 'list');
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'overlay');
    expect(screen.queryByText('No Record Found') !== null).toBe(shown === 'error');
  });

  test('an error text that is not a text draws an empty error view', () => {
    list([], false, null);
    // A null message must not be turned into the word "null" on screen.
    expect(screen.queryByText('null')).toBeNull();
  });

  test('pull-to-refresh only when asked for, spinning while busy', () => {
    const refresh = jest.fn();
    const { UNSAFE_queryByType } = list(rows, true, '', refresh);
    const control = UNSAFE_queryByType(RefreshControl);
    expect(control?.props.refreshing).toBe(true);
    // Calls the handler directly, as the test has no real pull gesture to make.
    act(() => control?.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rows', rows],
    ['no rows', []],
  ])('without onRefresh there is no refresh control, with %s', (_, data) => {
    const { UNSAFE_queryByType } = list(data, false, 'No Record Found');
    expect(UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('the error view can be pulled down to load again', () => {
    const refresh = jest.fn();
    const { UNSAFE_queryByType } = list([], false, 'You Are Offline!!!', refresh);
    expect(screen.getByText('You Are Offline!!!')).toBeTruthy();
    // The refresh control must be there with no rows as well, or a failed load could not be
    // retried by pulling.
    const control = UNSAFE_queryByType(RefreshControl);
    expect(control?.props.refreshing).toBe(false);
    act(() => control?.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a change to one observed row redraws that row only', () => {
    class Item {
      constructor(
        public id: string,
        public title: string,
      ) {
        // Must come after the fields are set, as MobX picks up the properties that exist by then;
        // it makes `title` observable and `rename` an action.
        makeAutoObservable(this);
      }
      rename(title: string) {
        this.title = title;
      }
    }
    const items = [new Item('a', 'Apples'), new Item('b', 'Pears')];
    const draws: Record<string, number> = { a: 0, b: 0 };
    // Each row is its own observer, so reading `title` here ties that title to this row alone.
    const ItemRow = observer(({ item }: { item: Item }) => {
      draws[item.id] += 1;
      return (
        <Text accessibilityRole="button" onPress={() => item.rename('Plums')}>
          {item.title}
        </Text>
      );
    });
    renderScreen(
      <ListOrState
        data={items}
        busy={false}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ItemRow item={item} />}
      />,
    );
    // A copy, because `draws` is changed in place. Comparing with it leaves out however many draws
    // mounting took.
    const before = { ...draws };
    fireEvent.press(screen.getByText('Apples'));
    expect(screen.getByText('Plums')).toBeTruthy();
    // The rename leaves the `items` array as it was, so the list gets no new props: row a is drawn
    // once more, and b not at all.
    expect(draws.a).toBe(before.a + 1);
    expect(draws.b).toBe(before.b);
  });
});
