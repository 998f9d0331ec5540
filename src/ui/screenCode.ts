// The app shell says how a route's code is fetched, so that a tap can ask for it as it is
// handled rather than when the route first draws.
let fetchCode: (route: string) => void = () => {};

export function provideScreenCode(fetch: (route: string) => void): void {
  fetchCode = fetch;
}

export function fetchScreenCode(route: string): void {
  fetchCode(route);
}
