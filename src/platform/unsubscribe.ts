// What every listener registration of a device service hands back.
export type Unsubscribe = () => void;

// A registration with a service whose code is still being fetched: it is made once the
// code is in, and never when it was ended first.
export function subscribeWhenLoaded<S>(
  service: Promise<S>,
  subscribe: (service: S) => Unsubscribe,
  failed: (error: unknown) => void,
): Unsubscribe {
  let live = true;
  let remove: Unsubscribe = () => {};
  void service.then((loaded) => {
    if (live) remove = subscribe(loaded);
  }, failed);
  return () => {
    live = false;
    remove();
  };
}
