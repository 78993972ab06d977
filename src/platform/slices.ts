/**
 * Runs a generator to its end in slices of about `budget` ms, giving the main thread back between
 * them, so that a push animates and taps are answered while a large body is read.
 */
export function runInSlices<T>(steps: Generator<void, T, void>, budget = 8): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const slice = (): void => {
      const end = performance.now() + budget;
      try {
        for (;;) {
          const step = steps.next();
          if (step.done) {
            resolve(step.value);
            return;
          }
          if (performance.now() >= end) break;
        }
      } catch (failure) {
        reject(failure as Error);
        return;
      }
      nextTask(slice);
    };
    slice();
  });
}

/** A new task soon, without the clamping of nested timers. */
function nextTask(callback: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(callback);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(undefined);
}
