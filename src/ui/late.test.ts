/*
 * Checks that a screen's asynchronous work reaches its handlers while the screen lives and is
 * dropped silently afterwards. Each test builds a screen life on an injector of its own, registers
 * handlers on promises it settles by hand, then waits a timer turn before looking at what ran. The
 * second test destroys the injector before settling, and also watches for unhandled rejections and
 * console output.
 */
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenLife } from './late';

interface Events {
  on(event: string, listener: (reason: unknown) => void): void;
  off(event: string, listener: (reason: unknown) => void): void;
}
/**
 * Node's `process`, typed with just the two methods used here.
 */
const events = (globalThis as unknown as { process: Events }).process;

/** A promise settled by hand, after the screen's life has been set up. */
function later<T>() {
  // Placeholders for the type checker: the Promise constructor runs its callback synchronously, so
  // both are replaced before `later` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued promise reactions have run, so handlers have had their chance by
 * then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen() {
  // A child injector, so that destroying it ends this one screen and leaves the TestBed's injector
  // alive.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { life: screenLife(injector.get(DestroyRef)), destroy: () => injector.destroy() };
}

describe('screenLife', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'a result', settle: 'resolve', runs: ['done 7'] },
    { case: 'a failure', settle: 'reject', runs: ['failed 7'] },
  ] as const)('hands on $case while the screen lives', async ({ settle, runs }) => {
    const { life } = screen();
    const work = later<number>();
    const ran: string[] = [];
    life.when(
      work.promise,
      (value) => ran.push(`done ${value}`),
      (failure) => ran.push(`failed ${String(failure)}`),
    );
    work[settle](7);
    await turn();
    expect(ran).toEqual(runs);
    expect(life.signal.aborted).toBe(false);
  });

  it('drops what arrives after the screen has gone, a failure reaching no handler', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    events.on('unhandledRejection', record);
    const consoles = (['log', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const { life, destroy } = screen();
      const result = later<number>();
      const failure = later<number>();
      const ran: string[] = [];
      life.when(
        result.promise,
        () => ran.push('done'),
        () => ran.push('failed'),
      );
      life.when(
        failure.promise,
        () => ran.push('done'),
        () => ran.push('failed'),
      );
      // Destroyed before either promise settles: the reactions still run, but find the signal
      // aborted. Since `when` attached a rejection reaction, the late failure counts as handled.
      destroy();
      result.resolve(1);
      failure.reject(new Error('too late'));
      life.run(() => ran.push('run'));
      await turn();
      await turn();
      expect(ran).toEqual([]);
      expect(life.signal.aborted).toBe(true);
      expect(unhandled).toEqual([]);
      for (const spy of consoles) expect(spy).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // later tests.
      events.off('unhandledRejection', record);
    }
  });
});
