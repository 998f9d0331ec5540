/*
 * Checks the browser's linking options in both directions, address to state and state to address,
 * without mounting a navigator. The web module is imported by its full name, since the plain one
 * answers undefined for either half. The helpers call the options with their own config, as the
 * container does.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking } from '../linking.web';

// The leaf route names of a state, root first.
function leaves(
  state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined,
) {
  const names: string[] = [];
  let at = state;
  while (at) {
    // A state parsed from an address may carry no index; its last route is then the focused one.
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state as typeof at;
  }
  return names;
}

function stateAt(path: string, signedIn: boolean) {
  const linking = appLinking(signedIn);
  return linking.getStateFromPath!(path, linking.config as never);
}

describe('browser addresses', () => {
  // Home appears twice for the root address because the drawer's route and the tab inside it share
  // that name.
  test.each([
    ['/', true, ['SignedIn', 'DrawerStack', 'Home', 'Home']],
    ['/tab/messenger', true, ['SignedIn', 'DrawerStack', 'Home', 'Messenger']],
    ['/school-calender', true, ['SignedIn', 'SchoolCalender']],
    ['/payment', true, ['SignedIn', 'Payment']],
    ['/sign-in/credentials', false, ['SignedOut', 'AlternativeLogin']],
  ])('a reload at %s (signed in: %s) opens %j', (path, signedIn, names) => {
    expect(leaves(stateAt(path, signedIn) as never)).toEqual(names);
  });

  test('a deep screen keeps the home under it, so going back finds the home', () => {
    const state = stateAt('/payment', true) as never as {
      routes: { state: { routes: { name: string }[] } }[];
    };
    expect(state.routes[0].state.routes.map((r) => r.name)).toEqual(['DrawerStack', 'Payment']);
  });

  // These reach undefined in different ways. The payment address matches no pattern while signed
  // out, as that config lists the sign-in screens alone; the sign-in code address does match while
  // signed in, but its half is then turned down.
  test.each([
    ['a screen drawn from what the one before handed over', '/online-result', true],
    ['a payment step', '/payment-sucess', true],
    ['the signed-in half while signed out', '/payment', false],
    ['the sign-in screens while signed in', '/sign-in/code', true],
    ['an unknown address', '/no-such-screen', true],
  ])('%s opens where the launch says', (_, path, signedIn) => {
    expect(stateAt(path, signedIn)).toBeUndefined();
  });

  test('what a screen is handed stays out of its address', () => {
    const linking = appLinking(true);
    const state = {
      routes: [
        {
          name: 'SignedIn',
          state: {
            index: 1,
            routes: [
              { name: 'DrawerStack' },
              { name: 'SubmitAssignment', params: { data: { idx: 'A1', token: 'x' } } },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).toBe('/submit-assignment');
    // The library's own function does write the params into a query, which shows that this state
    // has something to leave out.
    expect(getPathFromState(state as never, linking.config as never)).toContain('?');
  });
});
