import { runInAction } from 'mobx';

import type { SchoolApi, SchoolOutcome } from '../SchoolApi';
import { AN_ERROR, GENERIC_ERROR, NO_REPLY, NOT_SENT, readReply } from '../envelope';
import type { DatedData, FetchTimes } from '../fetchTimes';
import { ask } from './questions';

export { OFFLINE } from './loadTexts';

// What a load needs of its store.
export type LoadHost = {
  readonly NetworkState: { Isconnected: boolean };
  readonly apiCall: SchoolApi;
  _ToggleProcessing(flag?: boolean): void;
  notify(text: string, delayed?: boolean): void;
  offlineBanner(): void;
  log(message: string, error?: unknown): void;
  // Where loads of kept data say when it was fetched (`dated` loads only).
  readonly fetchTimes?: FetchTimes;
};

// What a load asks: the fields it fills (`slot`) and, where they describe one child or
// school, a key of that choice taken when the load starts. Its reply lands only while the
// question still stands: no newer load of the slot has started and the key is unchanged.
export type Question<Host, Arg> = {
  slot: string;
  key?(host: Host, arg: Arg): string;
};

export const STALE_REPLY = 'A reply to a question no longer asked was dropped';

// One load, described by what sets it apart. Handlers that write fields run inside an
// action; `success` may be asynchronous and then wraps its own later writes.
export type LoadPlan<Host extends LoadHost, Arg> = {
  // When the busy flag goes up: before the offline check, after it, or when the
  // request itself raises it after its own checks.
  raise?: 'first' | 'online' | 'request';
  // Without one, every reply lands (saves and payments: their outcome is always told).
  asks?: Question<Host, Arg>;
  // The fields keep what was fetched last when a refresh fails; the time they were fetched
  // goes to `fetchTimes` under this name, for the question asked.
  dated?: DatedData;
  reset?(host: Host): void;
  offline?(host: Host): void | Promise<void>;
  // After the offline check, before anything is sent; false ends the load there.
  guard?(host: Host, arg: Arg): boolean;
  request(api: SchoolApi, arg: Arg): Promise<SchoolOutcome>;
  success(host: Host, data: unknown, message: string): void | Promise<void>;
  refusal?(host: Host, message: string): void;
  // A reply that is no answer: a status other than 200 or 201, a body that is not the
  // envelope, or data `success` could not read (it threw `BadReply`).
  badReply?(host: Host): void;
  failure?(host: Host): void;
  // A write sent whose reply was lost: it may have been applied. Without this it is a failure.
  unconfirmed?(host: Host): void | Promise<void>;
};

// The one load pattern. Every stop after the busy flag went up lowers it again.
export async function runLoad<Host extends LoadHost, Arg>(
  host: Host,
  plan: LoadPlan<Host, Arg>,
  arg: Arg,
): Promise<void> {
  const raise = plan.raise ?? 'online';
  const key = plan.asks?.key;
  const stands = plan.asks
    ? ask(host, plan.asks.slot, key && ((h: Host) => key(h, arg)))
    : () => true;
  const asked = key?.(host, arg) ?? '';
  let repliedAt = 0;
  const dated = (fetched: boolean) => {
    if (!plan.dated || !host.fetchTimes) return;
    if (fetched) host.fetchTimes.record(plan.dated, asked, repliedAt);
    else host.fetchTimes.failed(plan.dated, asked);
  };
  runInAction(() => {
    plan.reset?.(host);
    if (raise === 'first') host._ToggleProcessing(true);
  });
  try {
    if (!host.NetworkState.Isconnected) {
      host.offlineBanner();
      await runInAction(() => plan.offline?.(host));
      return dated(false);
    }
    const guard = plan.guard;
    if (guard && !runInAction(() => guard(host, arg))) return dated(false);
    if (raise === 'online') host._ToggleProcessing(true);
    const outcome = await plan.request(host.apiCall, arg);
    repliedAt = Date.now();
    // A late reply changes no field and tells nothing; the busy flag still comes down.
    if (!stands()) return host.log(STALE_REPLY);
    dated(await settle(host, plan, outcome));
  } catch (error) {
    // A fault of our own, not of the reply: the user still hears that it failed.
    if (stands()) dated(false);
    host.log('A load failed', error);
    host.notify(GENERIC_ERROR, true);
  } finally {
    host._ToggleProcessing(false);
  }
}

// Whether the reply was taken in.
async function settle<Host extends LoadHost, Arg>(
  host: Host,
  plan: LoadPlan<Host, Arg>,
  outcome: SchoolOutcome,
): Promise<boolean> {
  if (outcome === NOT_SENT) return false;
  const unconfirmed = plan.unconfirmed;
  if (outcome === NO_REPLY && unconfirmed) {
    await runInAction(() => unconfirmed(host));
    return false;
  }
  if (outcome === false || outcome === NO_REPLY) {
    runInAction(() => {
      host.notify(GENERIC_ERROR, true);
      plan.failure?.(host);
    });
    return false;
  }
  const reading = readReply(outcome);
  if (reading.kind === 'refused') {
    runInAction(() => {
      host.notify(reading.message, true);
      plan.refusal?.(host, reading.message);
    });
    return false;
  }
  if (reading.kind === 'accepted') {
    try {
      await runInAction(() => plan.success(host, reading.data, reading.message));
      return true;
    } catch (error) {
      host.log('Unreadable reply', error);
    }
  }
  runInAction(() => {
    host.notify(AN_ERROR, true);
    plan.badReply?.(host);
  });
  return false;
}
