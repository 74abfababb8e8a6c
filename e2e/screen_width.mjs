// Every page a journey opens must fit the screen: a page laid out wider than the window makes a
// phone's browser shrink the whole page to fit (an Arabic page 451 px wide on a 390 px screen
// once did), so the journeys fail on it in either language.
import assert from 'node:assert/strict';

/**
 * Runs in every page before the app: samples the document's width (its scroll width, which
 * counts content past either edge, the left one too in a right-to-left document) and reports
 * a width over the window's once it has held for three samples in a row and some element is
 * laid out past the edge, so a page sliding in or a sheet on its way does not count. The page's
 * own clock may be faked by a journey, so the sampler keeps the real timer it found.
 */
function installWidthWatch() {
  const realSetTimeout = window.setTimeout.bind(window);
  const SAMPLE_MS = 250;
  const HELD_SAMPLES = 3;
  const reported = new Set();
  let last = 0;
  let held = 0;

  const where = () => `${location.pathname}${location.search}`;
  const language = () => document.documentElement.lang || document.documentElement.dir || '?';
  const rtl = () => getComputedStyle(document.documentElement).direction === 'rtl';
  const measure = () =>
    Math.max(document.documentElement.scrollWidth, document.body ? document.body.scrollWidth : 0);
  /** Whether a box that clips its content and itself fits the window holds the element in. */
  const clipped = (element) => {
    const screen = window.innerWidth;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const rect = up.getBoundingClientRect();
      const left = rect.left + window.scrollX;
      if (left >= -1 && left + rect.width <= screen + 1) return true;
    }
    return false;
  };
  /*
   * Whether the element is carried sideways by a moved box: a page sliding in or out (or one
   * held beside the screen while a slide waits) stands past the edge by its transform, not by
   * its layout, and says nothing of the page's width.
   */
  const moved = (element) => {
    for (let up = element; up && up !== document.body; up = up.parentElement) {
      const transform = getComputedStyle(up).transform;
      if (transform === 'none') continue;
      const matrix = new DOMMatrixReadOnly(transform);
      if (Math.abs(matrix.m41) >= 1) return true;
    }
    return false;
  };
  /** The elements reaching past the window's far side, each box once. */
  function* pastTheEdge() {
    const screen = window.innerWidth;
    const seen = new Set();
    for (const element of document.querySelectorAll('body *')) {
      const rect = element.getBoundingClientRect();
      const left = rect.left + window.scrollX;
      const right = left + rect.width;
      // Content past the far side scrolls the page: the right edge in a left-to-right document,
      // the left one in a right-to-left one.
      const past = rtl() ? left < -1 : right > screen + 1;
      if (rect.width === 0 || !past || clipped(element)) continue;
      // Nested wrappers share their box: one element is named for each box past the edge.
      const box = `${Math.round(left)}..${Math.round(right)}`;
      if (seen.has(box)) continue;
      seen.add(box);
      yield { element, box };
    }
  }
  /** The first few elements laid out past the window, to say what to mend. */
  const culprits = () => {
    const out = [];
    for (const { element, box } of pastTheEdge()) {
      if (moved(element)) continue;
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      out.push(`${id ? `[${id}]` : element.tagName.toLowerCase()} ${box} "${text}"`);
      if (out.length >= 6) break;
    }
    return out;
  };
  /** Whether what reaches past the edge is laid out there, not only moved there. */
  const laidOutWide = () => {
    for (const { element } of pastTheEdge()) if (!moved(element)) return true;
    return false;
  };
  const check = () => {
    const width = measure();
    const screen = window.innerWidth;
    const wide = width > screen + 1 && laidOutWide();
    return { wide, width, screen, where: where(), language: language() };
  };
  window.__korvelWidthNow = () => {
    const found = check();
    return found.wide ? { ...found, culprits: culprits() } : found;
  };
  const sample = () => {
    const found = check();
    if (found.wide && found.width === last) held += 1;
    else held = found.wide ? 1 : 0;
    last = found.width;
    const key = `${found.where} ${found.language}`;
    if (held >= HELD_SAMPLES && !reported.has(key) && typeof window.__korvelWide === 'function') {
      reported.add(key);
      window.__korvelWide({ ...found, culprits: culprits() });
    }
    realSetTimeout(sample, SAMPLE_MS);
  };
  realSetTimeout(sample, SAMPLE_MS);
}

function describe(found) {
  const parts = found.culprits?.length ? `; past the edge: ${found.culprits.join(', ')}` : '';
  return `page wider than the screen: ${found.width} px on a ${found.screen} px screen at ${found.where} (${found.language})${parts}`;
}

/**
 * Watches every page of the context; a page found wider than the screen lands in `problems`,
 * which the journeys check, and `assertScreenWidth` and the context's close fail on it too.
 */
export async function watchScreenWidth(context, problems) {
  await context.exposeBinding('__korvelWide', (_source, found) => problems.push(describe(found)));
  await context.addInitScript(installWidthWatch);
  const close = context.close.bind(context);
  context.close = async (...args) => {
    const wide = [];
    for (const page of context.pages()) {
      const found = await settledWidth(page);
      if (found?.wide) wide.push(describe(found));
    }
    const earlier = problems.filter((line) => line.startsWith('page wider than the screen'));
    await close(...args);
    assert.deepEqual([...new Set([...earlier, ...wide])], [], 'a page was wider than the screen');
  };
}

async function widthNow(page) {
  if (page.isClosed()) return null;
  try {
    return await page.evaluate(() => window.__korvelWidthNow?.() ?? null);
  } catch {
    // The page is navigating or gone: the sampler has reported what it saw.
    return null;
  }
}

/*
 * The page's width once it has settled: pages slide in and out for 300 ms, and the page beneath
 * one sliding out moves in from past the left edge, so a page caught mid-slide is measured again
 * once it has had time to arrive. A page still wide after a second is wide.
 */
async function settledWidth(page) {
  let found = await widthNow(page);
  for (let tries = 0; found?.wide && tries < 4; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    found = await widthNow(page);
  }
  return found;
}

/** Fails when the page on screen is wider than the screen now (after it has settled). */
export async function assertScreenWidth(page) {
  const found = await settledWidth(page);
  if (found?.wide) assert.fail(describe(found));
}
