// The phone app has its code in the binary: nothing to fetch ahead.
export function fetchSignedInEarly(): void {}
