import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from '../ui/AlertHost';
import { FlashHost, SnackbarHost } from '../ui/NoticeHost';
import { StoreProvider, type Stores } from '../ui/storeContext';
import { fillStores } from './screenStores';

export type ProviderOptions = {
  stores?: Partial<Stores>;
  // The snackbar, flash and alert hosts under the screen, as the root view draws them.
  hosts?: boolean;
};

export function Providers({
  stores,
  hosts,
  children,
}: {
  stores: Stores;
  hosts: boolean;
  children: ReactNode;
}) {
  return (
    <PaperProvider>
      <StoreProvider stores={stores}>
        {children}
        {hosts ? (
          <>
            <SnackbarHost />
            <FlashHost />
            <AlertHost />
          </>
        ) : null}
      </StoreProvider>
    </PaperProvider>
  );
}

/** A piece with the stores by name and Paper, for screens whose test stands in for navigation. */
export function renderWithStores(element: ReactElement, options: ProviderOptions = {}) {
  const { stores, wiring } = fillStores(options.stores);
  const hosts = options.hosts ?? false;
  const result = render(
    <Providers stores={stores} hosts={hosts}>
      {element}
    </Providers>,
  );
  return { ...result, stores, wiring };
}
