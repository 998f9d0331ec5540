import type { Stores } from '../../ui/storeContext';

// True, with the offline banner shown at once, when the last network report said there is
// no connection: nothing is sent then. Before the first report nothing is known, and the
// request goes out as usual.
export function saysOffline(school: Stores['SchoolStore']): boolean {
  const { CollectionType, Isconnected } = school.NetworkState;
  if (CollectionType === '' || Isconnected) return false;
  school.offlineBanner();
  return true;
}
