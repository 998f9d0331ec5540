/*
 * Checks that the online result screen hands its route's address on unchanged and ends without a
 * loading overlay, with or without an address.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../testing';
import { OnlineResult } from '../OnlineResult';

// babel-jest lifts this call above the imports, so OnlineResult already gets the fake page when it
// is loaded.
jest.mock('../../../../platform/WebPage', () =>
  jest.requireActual('../../../../platform/fakes/WebPage'),
);

test('the overlay, then the page at the address given, unchanged', async () => {
  renderScreen(<OnlineResult />, {
    route: { name: 'OnlineResult', params: { data: 'https://results.example.com/s?id=1' } },
  });
  expect(screen.getByText('Online Result')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('https://results.example.com/s?id=1')).toBeTruthy());
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
});

// The route carries no params at all here, so the screen must cope with params being undefined and
// not just with an empty address.
test('no address: an empty page, no message of its own', async () => {
  renderScreen(<OnlineResult />, { route: { name: 'OnlineResult' } });
  await waitFor(() => expect(screen.getByLabelText('Online Result', { exact: true })).toBeTruthy());
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
});
