import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../../ui/routes';

// The phone app has no addresses: it opens where its launch says.
export function appLinking(_signedIn: boolean): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
