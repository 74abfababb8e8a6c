/*
 * Checks that errors reach the given handler both from a global callback after start-up and from a
 * failing start-up step. React Native's global error hook is replaced by a fake that captures the
 * installed handler, which the case then calls itself.
 */
import { installGuardedZone, runGuarded } from '@/core/helpers/guarded_zone';

describe('guarded zone', () => {
  it('sends an error thrown in an async callback after start-up to the handler with its stack', () => {
    const seen: { error: unknown; stack?: string }[] = [];
    let globalHandler: ((e: unknown, fatal?: boolean) => void) | null = null;
    const g = globalThis as unknown as { ErrorUtils: unknown };
    const saved = g.ErrorUtils;
    // Has to be in place before installGuardedZone, which registers its handler through this
    // object.
    g.ErrorUtils = {
      getGlobalHandler: () => () => {},
      setGlobalHandler: (h: (e: unknown, fatal?: boolean) => void) => {
        globalHandler = h;
      },
    };
    try {
      installGuardedZone((error, stack) => seen.push({ error, stack }));
      const late = new Error('late failure');
      // What React Native does with an error thrown from a timer or event callback.
      globalHandler!(late, false);
      expect(seen).toHaveLength(1);
      expect(seen[0]!.error).toBe(late);
      expect(seen[0]!.stack).toContain('late failure');
    } finally {
      // Restored even when an expectation fails, since the object is global to the whole test run.
      g.ErrorUtils = saved;
    }
  });

  it('catches a failing start-up step', async () => {
    const seen: unknown[] = [];
    // The await itself is part of the check: the promise must resolve although the step threw,
    // with the error going to the callback.
    await runGuarded(
      async () => {
        throw new Error('box store');
      },
      (error) => seen.push(error),
    );
    expect((seen[0] as Error).message).toBe('box store');
  });
});
