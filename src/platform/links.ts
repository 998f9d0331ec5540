import * as Linking from 'expo-linking';

import { openableAddress } from './linkAddress';

// Opens web, mail and phone addresses with the device's handler; ignores the rest.
export async function openLink(address: string): Promise<boolean> {
  const url = openableAddress(address);
  if (url === null) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
