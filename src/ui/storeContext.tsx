/*
 * Hands the app's stores down the tree through one React context: `StoreProvider` puts them in,
 * `useStores` takes them out.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ProfileStore } from '../data/ProfileStore';
import type { SchoolStore } from '../data/SchoolStore';
import type { AccountStore } from '../signin/AccountStore';
import type { ThemeStore } from '../core/ThemeStore';

// The stores a screen can ask for by name.
export type Stores = {
  ThemeStore: ThemeStore;
  AccountStore: AccountStore;
  ProfileStore: ProfileStore;
  SchoolStore: SchoolStore;
};

const StoreContext = createContext<Stores | null>(null);

/**
 * The object is passed on as it is, so a new `stores` object on each draw would redraw every
 * component that calls `useStores`.
 */
export function StoreProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

export function useStores(): Stores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside StoreProvider');
  return stores;
}
