import { useEffect, useState } from 'react';

// The phone-number metadata is the largest part of the sign-in screen; it is fetched
// right after the screen first shows instead of holding it back.
export type PhoneLib = typeof import('libphonenumber-js');

let lib: PhoneLib | null = null;
let pending: Promise<PhoneLib> | null = null;

export function loadPhoneLib(): Promise<PhoneLib> {
  pending ??= import('libphonenumber-js').then((module) => (lib = module));
  return pending;
}

export function usePhoneLib(): PhoneLib | null {
  const [loaded, setLoaded] = useState(lib);
  useEffect(() => {
    let live = true;
    if (!loaded) void loadPhoneLib().then((module) => live && setLoaded(module));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
