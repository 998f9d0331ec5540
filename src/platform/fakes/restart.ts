// Counts restarts instead of performing them.
export function createFakeRestart() {
  const fake = {
    count: 0,
    restartApp: async (): Promise<void> => {
      fake.count += 1;
    },
  };
  return fake;
}
