// Installed in every benchmark page before the app runs: timestamps taken inside the page, so that
// no round trip to the test driver is measured.
(() => {
  const bench = {
    longtasks: [],
    willDismiss: [],
    clicks: [],
  };
  window.__bench = bench;
  try {
    performance.setResourceTimingBufferSize(100000);
  } catch {
    // Older engines: the default buffer is enough for the first screens.
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longtasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the longest task is then reported as 0.
  }
  document.addEventListener(
    'ionLoadingWillDismiss',
    (event) => {
      bench.willDismiss.push(performance.now());
      event.target.__benchLeaving = true;
    },
    true,
  );
  document.addEventListener('click', (event) => bench.clicks.push(event.timeStamp), true);
  // When each loading indicator began to come up.
  bench.indicators = [];
  document.addEventListener(
    'ionLoadingWillPresent',
    () => bench.indicators.push(performance.now()),
    true,
  );
  /** Whether an indicator began to come up between [from, to]. */
  bench.indicatorShown = (from, to) => bench.indicators.some((t) => t >= from && t <= to);

  // Dedicated workers the page starts, and the messages it sends them: the rows in which a worker
  // works are measured again with the whole browser's CPU limited.
  bench.workerMessages = [];
  if (typeof Worker === 'function') {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (...args) {
      bench.workerMessages.push(performance.now());
      return post.apply(this, args);
    };
  }
  /** Whether the page sent a worker a message between [from, to]. */
  bench.workerUsed = (from, to) => bench.workerMessages.some((t) => t >= from && t <= to);
  // The end of every stack transition.
  bench.navChanges = [];
  document.addEventListener(
    'ionNavDidChange',
    () => bench.navChanges.push(performance.now()),
    true,
  );

  // Animation frames, recorded only while armed, so that start-up is not measured with them.
  bench.frames = [];
  let framing = false;
  const frame = (t) => {
    if (!framing) return;
    bench.frames.push(t);
    requestAnimationFrame(frame);
  };
  bench.armFrames = () => {
    bench.frames = [];
    if (!framing) {
      framing = true;
      requestAnimationFrame(frame);
    }
  };
  bench.disarmFrames = () => (framing = false);
  /** Frames over 50 ms between [from, to]: their number and the longest, in ms. */
  bench.longFrames = (from, to) => {
    const inside = bench.frames.filter((t) => t >= from && t <= to + 50);
    let count = 0;
    let longest = 0;
    for (let i = 1; i < inside.length; i++) {
      const gap = inside[i] - inside[i - 1];
      longest = Math.max(longest, gap);
      if (gap > 50) count++;
    }
    return { count, longest };
  };

  // When a response body is whole in the page: the change to DONE, which XMLHttpRequest reports
  // before the load event that the app listens to.
  bench.bodies = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const request = this;
    request.addEventListener('readystatechange', () => {
      if (request.readyState === 4) bench.bodies.push({ url: String(url), at: performance.now() });
    });
    return open.call(this, method, url, ...rest);
  };

  /** The longest main-thread task overlapping [from, to], in ms (0 when none passed 50 ms). */
  bench.longestTask = (from, to) =>
    bench.longtasks
      .filter(([start, duration]) => start + duration > from && start < to)
      .reduce((max, [, duration]) => Math.max(max, duration), 0);

  /** Whether `condition` holds; one that throws does not. */
  const holds = (condition) => {
    try {
      return Boolean(condition());
    } catch {
      return false;
    }
  };

  /**
   * Calls `step` at every change of the document and every 40 ms, until it returns true or
   * `timeout` ms have passed, when `onTimeout` is called instead.
   */
  const watch = (step, timeout, onTimeout) => {
    const start = performance.now();
    let done = false;
    const check = () => {
      if (done) return;
      if (step()) {
        done = true;
      } else if (performance.now() - start > timeout) {
        done = true;
        onTimeout();
      }
      if (done) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const poll = () => {
      check();
      if (!done) setTimeout(poll, 40);
    };
    poll();
  };

  const late = () => new Error('condition not met in time');

  /** The time of the first animation frame after `condition` holds. */
  bench.until = (condition, timeout = 120000) =>
    new Promise((resolve, reject) =>
      watch(
        () => {
          if (!holds(condition)) return false;
          requestAnimationFrame(() => resolve(performance.now()));
          return true;
        },
        timeout,
        () => reject(late()),
      ),
    );

  /**
   * Like `until`, for a state that may be lost again: the time of the first animation frame after
   * `condition` began to hold for the last time, once it has held for `hold` ms. An indicator that
   * comes over a list already drawn thus counts: the list is usable only once it has gone.
   */
  bench.settled = (condition, hold, timeout = 120000) =>
    new Promise((resolve, reject) => {
      let since = null;
      let pending = false;
      watch(
        () => {
          const now = performance.now();
          if (!holds(condition)) {
            since = null;
          } else if (since === null && !pending) {
            pending = true;
            requestAnimationFrame(() => {
              pending = false;
              // After the promise has settled, a late frame changes nothing.
              if (holds(condition)) since = performance.now();
            });
          }
          if (since === null || now - since < hold) return false;
          resolve(since);
          return true;
        },
        timeout,
        () => reject(late()),
      );
    });

  /** Language list populated and usable: options present, enabled, no indicator covering it. */
  bench.homeUsable = () => {
    const select = document.querySelector('page-home ion-select');
    if (!select || !select.classList.contains('hydrated') || select.disabled) return false;
    if (select.querySelectorAll('ion-select-option').length === 0) return false;
    return bench.noLoading();
  };

  /** No loading indicator on screen or on its way there. A created one that was dismissed before
   * it was shown stays in the document, hidden, so hidden ones do not count. */
  bench.noLoading = () =>
    [...document.querySelectorAll('ion-loading')].every(
      (loading) => loading.__benchLeaving || loading.classList.contains('overlay-hidden'),
    );

  /** The floor page's language list: ten options in an enabled select. */
  bench.floorReady = () => {
    const select = document.querySelector('floor-home ion-select');
    if (!select || !select.classList.contains('hydrated') || select.disabled) return false;
    return select.querySelectorAll('ion-select-option').length === 10;
  };

  /** A floor push: the empty screen arrived and the raw work done, after the latest tap. */
  bench.floorDone = () => {
    const marks = window.__floor;
    return Boolean(marks && marks.tap && marks.pushed > marks.tap && marks.worked > marks.tap);
  };

  /** The end of the first stack transition after `since`, or `fallback`. */
  bench.pushEnd = (since, fallback) => bench.navChanges.find((t) => t > since) ?? fallback;

  /** The top screen of the stack, once its transition has ended after `since`. */
  const arrived = (selector, since) => {
    if (!bench.navChanges.some((t) => t > since)) return null;
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (!top || !top.matches(selector) || top.classList.contains('ion-page-hidden')) return null;
    return top;
  };

  /** Each screen usable after a push that began at `since`: drawn, no indicator up. */
  bench.screenUsable = (name, since) => {
    const page = arrived(`page-${name}`, since);
    if (!page || !bench.noLoading()) return false;
    switch (name) {
      case 'filters': {
        const select = page.querySelector('ion-select');
        return Boolean(
          select &&
          select.classList.contains('hydrated') &&
          !select.disabled &&
          select.querySelectorAll('ion-select-option').length > 0,
        );
      }
      case 'results':
        return Boolean(page.querySelector('.blade-card, .no-results'));
      case 'detail':
        return Boolean(page.querySelector('.blade-name')?.textContent.trim());
      case 'search':
        return Boolean(page.querySelector('ion-searchbar input') && page.querySelector('.row'));
      case 'contact':
        return Boolean(page.querySelector('ion-card.branch-card'));
      default:
        return false;
    }
  };

  /**
   * Arms a measurement of the next keystroke in the search screen: from the keydown to the
   * animation frame after the last change of the list (or the first frame after the key when the
   * list did not change), once the screen has been quiet for a while.
   */
  bench.armKeystroke = () => {
    const host = document.querySelector('page-search');
    let t0 = null;
    let firstFrame = null;
    let lastChange = null;
    let lastPaint = null;
    const onKey = (event) => {
      t0 = event.timeStamp;
      requestAnimationFrame(() => (firstFrame = performance.now()));
    };
    document.addEventListener('keydown', onKey, { capture: true, once: true });
    const inSearchbar = (node) => {
      const element = node.nodeType === 1 ? node : node.parentElement;
      return Boolean(element?.closest('ion-searchbar'));
    };
    const observer = new MutationObserver((records) => {
      if (t0 === null || records.every((r) => inSearchbar(r.target))) return;
      lastChange = performance.now();
      requestAnimationFrame(() => (lastPaint = performance.now()));
    });
    observer.observe(host, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    bench.keystroke = new Promise((resolve) => {
      const settle = () => {
        const now = performance.now();
        const quiet =
          lastChange === null ||
          (now - lastChange > 80 && lastPaint !== null && lastPaint >= lastChange);
        if (t0 !== null && firstFrame !== null && now - t0 > 200 && quiet) {
          observer.disconnect();
          const end = Math.max(firstFrame, lastPaint ?? 0);
          resolve({
            ms: end - t0,
            changed: lastChange !== null,
            rows: host.querySelectorAll('.row').length,
            longest: bench.longestTask(t0, end),
          });
        } else {
          setTimeout(settle, 25);
        }
      };
      setTimeout(settle, 25);
    });
  };
})();
