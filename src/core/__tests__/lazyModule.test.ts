/*
 * Checks the module loader that fetches on first use, with mocked load functions in place of a
 * real import. One test follows a successful fetch from not loaded to ready, the other a failed
 * fetch and its retry.
 */
import { lazyModule } from '../lazyModule';

type Parts = { name: string };

describe('a module fetched when first needed', () => {
  it('fetches once, then runs each use at once', async () => {
    const load = jest.fn(async (): Promise<Parts> => ({ name: 'loads' }));
    const parts = lazyModule(load, 'The loads');
    expect(() => parts.now()).toThrow('The loads is not loaded yet');

    await expect(
      parts.use(
        async (m) => m.name,
        () => 'none',
      ),
    ).resolves.toBe('loads');
    let ran = false;
    // Not awaited on purpose: the flag must already be set on the next line, which holds only if
    // the callback runs synchronously.
    void parts.use(
      async () => {
        ran = true;
      },
      () => undefined,
    );
    expect(ran).toBe(true); // no wait once it is in
    expect(parts.now().name).toBe('loads');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives the unavailable outcome for a failed fetch and fetches again on the next use', async () => {
    const load = jest
      .fn<Promise<Parts>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'loads' });
    const parts = lazyModule(load, 'The loads');
    const used = jest.fn(async (m: Parts) => m.name);

    await expect(parts.use(used, (error) => `failed: ${String(error)}`)).resolves.toBe(
      'failed: Error: offline',
    );
    expect(used).not.toHaveBeenCalled();
    await expect(parts.use(used, () => 'failed')).resolves.toBe('loads');
    // A failed fetch is forgotten rather than cached, so the second use calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
