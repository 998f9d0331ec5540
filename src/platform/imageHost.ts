import type { RequestLimits } from '../core/http';

// Where uploads go, set at start-up; the upload code itself is fetched with the screens
// that upload.
export type ImageHost = {
  url: string;
  cloudName: string;
  preset: string;
  limits?: RequestLimits;
};

let host: ImageHost | null = null;

export function setImageHost(given: ImageHost) {
  host = given;
}

export function defaultImageHost(): ImageHost | null {
  return host;
}
