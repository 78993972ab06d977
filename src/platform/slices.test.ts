/*
 * Checks that `runInSlices` carries a generator to its return value over several tasks, and that a
 * step that throws rejects the promise and ends the run.
 */
import { describe, expect, it } from 'vitest';
import { runInSlices } from './slices';

function* counted(steps: number, each: () => void): Generator<void, number, void> {
  for (let i = 0; i < steps; i++) {
    each();
    yield;
  }
  return steps;
}

describe('runInSlices', () => {
  it('runs the steps to their end, giving the thread back once a slice has used its budget', async () => {
    let tasks = 0;
    let inTask = false;
    const busy = () => {
      // The timer clears the flag once the thread is free, so `tasks` counts tasks, not steps.
      // Twenty steps of 2 ms under a budget of 5 make about seven slices.
      if (!inTask) {
        inTask = true;
        tasks++;
        setTimeout(() => (inTask = false));
      }
      const end = performance.now() + 2;
      while (performance.now() < end) {
        // a step that takes its time
      }
    };
    await expect(runInSlices(counted(20, busy), 5)).resolves.toBe(20);
    expect(tasks).toBeGreaterThan(3);
  });

  it('rejects with the failure of a step, and runs none after it', async () => {
    let after = 0;
    function* failing(): Generator<void, void, void> {
      yield;
      throw new SyntaxError('bad body');
      after++;
    }
    await expect(runInSlices(failing())).rejects.toThrow(SyntaxError);
    expect(after).toBe(0);
  });
});
