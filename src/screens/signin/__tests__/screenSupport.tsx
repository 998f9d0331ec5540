import type { ReactElement } from 'react';

import { ThemeStore } from '../../../core/ThemeStore';
import type { AccountStore } from '../../../signin/AccountStore';
import { renderWithStores } from '../../../testing/providers';

export { toldAfter } from '../../../testing/told';

// The sign-in screens' tests stand in for navigation themselves, so no container here.
export function renderWith(ui: ReactElement, store: AccountStore) {
  return renderWithStores(ui, { stores: { ThemeStore: new ThemeStore(), AccountStore: store } });
}
