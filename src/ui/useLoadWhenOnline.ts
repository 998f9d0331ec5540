import { useEffect, useRef } from 'react';

import { useStores } from './storeContext';

// Runs a screen's load when it is first shown (`first`, where the first showing loads in
// its own way), and again each time the connection comes back, so a list that could only
// say "offline" fills once it can. Call it from an observer.
export function useLoadWhenOnline(load: () => void, first: () => void = load, again = true) {
  const { SchoolStore } = useStores();
  const online = SchoolStore.NetworkState.Isconnected;
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      first();
    } else if (online && again) load();
    // Only the first showing and each return of the connection load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);
}
