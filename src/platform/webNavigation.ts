import { openableAddress, webAddress } from './linkAddress';
import { openLink } from './links';

// Whether a web view may follow a navigation. Pages load inside the view; a mail or phone
// link the user follows in the page itself goes to the device; other schemes (intent:,
// file:, app schemes) are neither loaded nor handed to the device.
export function shouldLoadInPage(
  url: string,
  isTopFrame: boolean,
  open: (address: string) => unknown = openLink,
): boolean {
  if (webAddress(url) !== null || url === 'about:blank' || url === 'about:srcdoc') return true;
  if (isTopFrame && openableAddress(url) !== null) void open(url);
  return false;
}
