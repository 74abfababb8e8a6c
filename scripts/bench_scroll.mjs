// The scroll the browser benchmarks time: a scrolling element moved on by `px` once a frame until its
// end or `maxMs`, each step announced with a scroll event as a wheel would.

/** The frame times (ms) of that scroll, its length in ms and the element's scroll height. */
export function scrollFrameTimes(locator, { px = 40, maxMs }) {
  return locator.evaluate(
    (el, { px, maxMs }) =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        const started = last;
        const step = (now) => {
          times.push(now - last);
          last = now;
          el.scrollTop += px;
          el.dispatchEvent(new Event('scroll'));
          const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
          if (!atEnd && now - started < maxMs) requestAnimationFrame(step);
          else resolve({ times, ms: now - started, height: el.scrollHeight });
        };
        requestAnimationFrame(step);
      }),
    { px, maxMs },
  );
}
