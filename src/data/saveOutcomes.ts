import { action, observable, runInAction } from 'mobx';

import type { LoadHost, LoadPlan } from './loads/runLoad';

// What became of the last save of one box: under way, accepted, refused by the service,
// or not done (offline, failed, or stopped by the request's own checks).
export type SaveState = 'sending' | 'saved' | 'refused' | 'failed';

export type SaveOutcome<R = unknown> = { state: SaveState; record: R };

// The outcome of each box's last save, keyed by the screen's own name for the box. Only
// the newest save of a box reports: an older one that ends late changes nothing.
export class SaveOutcomes {
  private readonly outcomes = observable.map<string, SaveOutcome>({}, { deep: false });
  private readonly latest = new Map<string, number>();
  private readonly resends = new Map<string, () => Promise<void>>();
  // Boxes whose saves all carry the same record's newest values (one student's scores).
  private readonly groups = new Map<string, string>();
  private count = 0;

  get(key: string): SaveOutcome | undefined {
    return this.outcomes.get(key);
  }

  clear = action(() => {
    this.outcomes.clear();
    this.latest.clear();
    this.resends.clear();
    this.groups.clear();
  });

  // A save of a group that succeeded carried the values of its boxes that failed before:
  // their marks are no longer true.
  private settleGroup(key: string, ticket: number) {
    const group = this.groups.get(key);
    if (group === undefined) return;
    for (const [other, otherGroup] of this.groups) {
      const state = this.outcomes.get(other)?.state;
      const older = (this.latest.get(other) ?? Infinity) < ticket;
      if (other === key || otherGroup !== group || !older) continue;
      if (state !== 'failed' && state !== 'refused') continue;
      this.outcomes.delete(other);
      this.resends.delete(other);
    }
  }

  // Sends the box's last record again: as it was sent, or as `resend` builds it now.
  retry(key: string): Promise<void> {
    return this.resends.get(key)?.() ?? Promise.resolve();
  }

  // Runs one save through the load pattern and keeps its outcome under `key`.
  async track<H extends LoadHost, R>(
    key: string,
    record: R,
    plan: LoadPlan<H, R>,
    run: (plan: LoadPlan<H, R>, record: R) => Promise<void>,
    again?: { group: string; resend: () => Promise<void> },
  ): Promise<void> {
    const ticket = ++this.count;
    this.latest.set(key, ticket);
    if (again) this.groups.set(key, again.group);
    this.resends.set(key, again?.resend ?? (() => this.track(key, record, plan, run)));
    const mark = (state: SaveState) => {
      if (this.latest.get(key) !== ticket) return;
      runInAction(() => {
        this.outcomes.set(key, { state, record });
        if (state === 'saved') this.settleGroup(key, ticket);
      });
    };
    mark('sending');
    await run(
      {
        ...plan,
        offline: (host) => {
          mark('failed');
          return plan.offline?.(host);
        },
        success: async (host, data, message) => {
          await plan.success(host, data, message);
          mark('saved');
        },
        refusal: (host, message) => {
          plan.refusal?.(host, message);
          mark('refused');
        },
        badReply: (host) => {
          plan.badReply?.(host);
          mark('failed');
        },
        failure: (host) => {
          plan.failure?.(host);
          mark('failed');
        },
      },
      record,
    );
    // Not sent by the request's own checks, or a fault of our own.
    if (this.outcomes.get(key)?.state === 'sending') mark('failed');
  }
}
