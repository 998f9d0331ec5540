import type { PickOutcome } from '../documents';

// Hands out queued outcomes in order; cancelled once the queue is empty.
export function createFakeDocuments(...outcomes: PickOutcome[]) {
  const queue = [...outcomes];
  const fake = {
    calls: 0,
    queue,
    pickDocuments: async (): Promise<PickOutcome> => {
      fake.calls += 1;
      return queue.shift() ?? { kind: 'cancelled' };
    },
  };
  return fake;
}
