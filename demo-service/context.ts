import type { Clock } from './clock';
import type { SchoolState } from './state/SchoolState';

// What every route module of one stand-in instance shares.
export type StandInContext = {
  state: SchoolState;
  clock: Clock;
  dev: boolean;
  apiToken: string;
  uploadDir: string;
  // http://127.0.0.1:PORT, known once the server listens.
  origin(): string;
  log(line: string): void;
};

export function absolute(ctx: StandInContext, path: string): string {
  return `${ctx.origin()}${path}`;
}
