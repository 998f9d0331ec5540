import { useNavigation } from '@react-navigation/native';

import { textOf } from '../../ui/childText';
import { startEarly, takeEarly, useDropEarlyOnFocus } from '../../ui/earlyLoads';
import type { SignedInParamList, SignedInRoute } from '../../ui/routes';
import { fetchScreenCode } from '../../ui/screenCode';
import type { Stores } from '../../ui/storeContext';
import { useStores } from '../../ui/storeContext';
import { useLoadWhenOnline } from '../../ui/useLoadWhenOnline';

// What each parent screen loads when it is first shown, in the order it starts them. The
// tap that opens the screen starts them (`startOpening`); the screen's pieces take them
// over (`useOpeningLoad`). A load a screen starts later (the history tab, a refresh) is not
// here.
const OPENING = {
  // The fees first: they are what the screen is opened for, and the balances take two
  // requests in turn anyway.
  Payment: {
    fees: ({ SchoolStore }: Stores) => SchoolStore.LoadPaymentBreakdown(),
    balance: ({ SchoolStore }: Stores) => SchoolStore.LoadParentAccountBalance(),
  },
  Result: {
    result: ({ SchoolStore }: Stores) => SchoolStore.LoadStudentResult(),
    terms: ({ SchoolStore, ProfileStore }: Stores) =>
      SchoolStore.GetSchoolTermList_v2(textOf(ProfileStore.ParentData.CCD.schooluniqueidx)),
  },
  AssignmentList: {
    assignments: ({ SchoolStore }: Stores) => SchoolStore.LoadStudentAssignment(),
  },
  EduVideo: {
    videos: ({ SchoolStore }: Stores) => SchoolStore.LoadVireoVideo(),
  },
  SchoolCalender: {
    events: ({ SchoolStore }: Stores) => SchoolStore.LoadSchoolCalender('parent'),
  },
};

type Opening = typeof OPENING;
export type OpeningScreen = keyof Opening;

const opensWithLoads = (route: string): route is OpeningScreen => route in OPENING;

const nameOf = (screen: string, load: string) => `${screen}.${load}`;

export function startOpening(stores: Stores, screen: OpeningScreen): void {
  for (const [load, run] of Object.entries(OPENING[screen]))
    startEarly(stores.SchoolStore, nameOf(screen, load), () => run(stores));
}

type PlainRoute = {
  [R in SignedInRoute]: undefined extends SignedInParamList[R] ? R : never;
}[SignedInRoute];

// Opens a route (of no parameters) as a tap is handled: its loads and its code are asked
// for at once, not after its first draw. For the screen the taps are on.
export function useOpenScreen(): (route: PlainRoute) => void {
  const navigation = useNavigation();
  const stores = useStores();
  useDropEarlyOnFocus(stores.SchoolStore);
  return (route) => {
    if (opensWithLoads(route)) startOpening(stores, route);
    fetchScreenCode(route);
    navigation.navigate(route);
  };
}

// The screen's own piece of its opening: taken over from the tap, or started now; with
// `again`, started again each time the connection comes back.
export function useOpeningLoad<S extends OpeningScreen>(
  screen: S,
  load: keyof Opening[S],
  again = false,
): void {
  const stores = useStores();
  const run = () => (OPENING[screen][load] as (stores: Stores) => Promise<void>)(stores);
  const name = nameOf(screen, String(load));
  useLoadWhenOnline(
    () => void run(),
    () => void (takeEarly(stores.SchoolStore, name) ?? run()),
    again,
  );
}
