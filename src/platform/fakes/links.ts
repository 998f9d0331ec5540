import { openableAddress } from '../linkAddress';

// Records what would be opened, with the same scheme rules as the real opener.
export function createFakeLinks() {
  const fake = {
    opened: [] as string[],
    refused: [] as string[],
    openLink: async (address: string): Promise<boolean> => {
      const url = openableAddress(address);
      if (url === null) fake.refused.push(address);
      else fake.opened.push(url);
      return url !== null;
    },
  };
  return fake;
}
