import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { notices } from '../../../core/notices';
import { StoreProvider, type Stores } from '../../../ui/storeContext';
import { ThemeStore } from '../../../core/ThemeStore';
import type { AccountStore } from '../../../signin/AccountStore';

export function renderWith(ui: ReactElement, store: AccountStore) {
  const stores = { ThemeStore: new ThemeStore(), AccountStore: store } as unknown as Stores;
  return render(
    <PaperProvider>
      <StoreProvider stores={stores}>{ui}</StoreProvider>
    </PaperProvider>,
  );
}

/** What the user was told, after the given wait. */
export function toldAfter(ms: number): string[] {
  jest.advanceTimersByTime(ms);
  return [...notices.shownNotices];
}
