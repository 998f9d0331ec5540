import { runInAction } from 'mobx';

import type { SchoolApi, SchoolOutcome } from '../SchoolApi';
import { AN_ERROR, GENERIC_ERROR, NO_REPLY, NOT_SENT, readReply } from '../envelope';

export const OFFLINE = 'You Are Offline!!!';

// What a load needs of its store.
export type LoadHost = {
  readonly NetworkState: { Isconnected: boolean };
  readonly apiCall: SchoolApi;
  _ToggleProcessing(flag?: boolean): void;
  notify(text: string, delayed?: boolean): void;
  offlineBanner(): void;
  log(message: string, error?: unknown): void;
};

// One load, described by what sets it apart. Handlers that write fields run inside an
// action; `success` may be asynchronous and then wraps its own later writes.
export type LoadSpec<Host extends LoadHost, Arg> = {
  // When the busy flag goes up: before the offline check, after it, or when the
  // request itself raises it after its own checks.
  raise?: 'first' | 'online' | 'request';
  reset?(host: Host): void;
  offline?(host: Host): void | Promise<void>;
  // After the offline check, before anything is sent; false ends the load there.
  guard?(host: Host, arg: Arg): boolean;
  request(api: SchoolApi, arg: Arg): Promise<SchoolOutcome>;
  success(host: Host, data: unknown, message: string): void | Promise<void>;
  refusal?(host: Host, message: string): void;
  non200?(host: Host): void;
  failure?(host: Host): void;
  // A write sent whose reply was lost: it may have been applied. Without this it is a failure.
  unconfirmed?(host: Host): void | Promise<void>;
};

// The one load pattern. Every stop after the busy flag went up lowers it again.
export async function runLoad<Host extends LoadHost, Arg>(
  host: Host,
  spec: LoadSpec<Host, Arg>,
  arg: Arg,
): Promise<void> {
  const raise = spec.raise ?? 'online';
  runInAction(() => {
    spec.reset?.(host);
    if (raise === 'first') host._ToggleProcessing(true);
  });
  try {
    if (!host.NetworkState.Isconnected) {
      host.offlineBanner();
      await runInAction(() => spec.offline?.(host));
      return;
    }
    const guard = spec.guard;
    if (guard && !runInAction(() => guard(host, arg))) return;
    if (raise === 'online') host._ToggleProcessing(true);
    await settle(host, spec, await spec.request(host.apiCall, arg));
  } catch (error) {
    // A fault of our own, not of the reply: the user still hears that it failed.
    host.log('A load failed', error);
    host.notify(GENERIC_ERROR, true);
  } finally {
    host._ToggleProcessing(false);
  }
}

async function settle<Host extends LoadHost, Arg>(
  host: Host,
  spec: LoadSpec<Host, Arg>,
  outcome: SchoolOutcome,
) {
  if (outcome === NOT_SENT) return;
  const unconfirmed = spec.unconfirmed;
  if (outcome === NO_REPLY && unconfirmed) {
    await runInAction(() => unconfirmed(host));
    return;
  }
  if (outcome === false || outcome === NO_REPLY) {
    runInAction(() => {
      host.notify(GENERIC_ERROR, true);
      spec.failure?.(host);
    });
    return;
  }
  const reading = readReply(outcome);
  if (reading.kind === 'refused') {
    runInAction(() => {
      host.notify(reading.message, true);
      spec.refusal?.(host, reading.message);
    });
    return;
  }
  if (reading.kind === 'accepted') {
    try {
      await runInAction(() => spec.success(host, reading.data, reading.message));
      return;
    } catch (error) {
      host.log('Unreadable reply', error);
    }
  }
  runInAction(() => {
    host.notify(AN_ERROR, true);
    spec.non200?.(host);
  });
}
