// The phone app has its code in the binary: nothing to fetch ahead.
export function fetchSignedInEarly(): void {}

// A phone draws its first screen in slices whether or not a sign-in is kept.
export function hasStoredSignIn(): boolean {
  return false;
}
