// On the phone every module ships in the one bundle: there is nothing to fetch ahead.
export function whenIdle(_run: () => void): void {}
