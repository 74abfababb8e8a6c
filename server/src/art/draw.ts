/*
 * Draws scenes, place marks and avatars as SVG text, which scripts/draw_art.ts turns into pictures
 * and videos. sceneSvg hands a stem to sceneBody, which reads the kind of scene from the stem's
 * form, lays a background and places dishes on it through dish. Small helpers return pieces of
 * markup, and the order in which they are joined sets what lies on top. A scene has one random
 * source, seeded from its stem and shared by its parts, so adding or reordering a draw changes the
 * random details after it. logoSvg and avatarSvg use none: their number picks colours and shapes.
 */
import { CUISINE_ART, DISH_KINDS, nameHash, type DishArt, type DishKind, type FeaturedArt } from './subjects';

/*
 * Flat, warm illustrations that stand in for food photography: tables seen from above, each dish
 * drawn from circles and simple paths. Every scene is laid out on a 480x320 canvas with what
 * matters inside its middle square, so the 200x200 thumbnail is a crop of the same drawing.
 */

export const CANVAS = { width: 480, height: 320 };

type Rand = () => number;

/** A small seeded generator, so a redraw gives the same pictures. */
function rand(seed: string): Rand {
  // A hash of 0 is replaced by 1 as the starting state. The state lives in this closure, so a
  // second generator with the same seed runs through the same sequence from its start.
  let a = nameHash(seed) || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns the signed 32-bit result into 0 to 2^32 - 1, and dividing by 2^32
    // keeps it below 1, so 1 itself is never returned.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal and drops a trailing zero: 12.34 becomes 12.3 and 48.02 becomes 48.
 */
const f = (n: number): string => (Math.round(n * 10) / 10).toString();

/**
 * extra is pasted straight after the last attribute, so it must bring its own leading space, as
 * the strings from stroke do. The same holds for the shapes below.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;
/**
 * The angle is in degrees and turns the ellipse about its own centre, so a caller can turn a piece
 * without moving it.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, angle: number, fill: string, extra = ''): string =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" transform="rotate(${f(angle)} ${f(cx)} ${f(cy)})"${extra}/>`;
/**
 * x and y are the top left corner before turning, while the turn is about the middle; to centre a
 * rect on a point, callers subtract half its width and height.
 */
const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, angle = 0, extra = ''): string =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" transform="rotate(${f(angle)} ${f(x + w / 2)} ${f(y + h / 2)})"${extra}/>`;
const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}"${extra}/>`;
const stroke = (color: string, width: number): string =>
  ` stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"`;

/** Table tops: the scene's background, each a warm field with a light texture. */
const SURFACES = [
  { base: '#c98f5b', line: '#b97d4b', kind: 'wood' },
  { base: '#efe4d2', line: '#e3d4bd', kind: 'linen' },
  { base: '#3f5e5a', line: '#37524e', kind: 'stone' },
  { base: '#d9825b', line: '#cb734d', kind: 'tiles' },
  { base: '#e8c99e', line: '#dcb98a', kind: 'linen' },
  { base: '#5b6e45', line: '#52633e', kind: 'wood' },
] as const;

/**
 * index wraps round the list, so it may run past the last surface. Surfaces take different amounts
 * from r: wood 30 numbers, stone 42, linen and tiles none. Giving a scene another surface can
 * therefore also move the scattered food drawn after it.
 */
function surface(index: number, r: Rand): string {
  const s = SURFACES[index % SURFACES.length];
  const { width: w, height: h } = CANVAS;
  const parts = [rect(0, 0, w, h, 0, s.base)];
  if (s.kind === 'wood') {
    // Plank lines at 40, 98, 156, 214 and 272. They start 10 before the canvas and end 10 after
    // it, which keeps their rounded ends out of view.
    for (let y = 40; y < h; y += 58) parts.push(rect(-10, y, w + 20, 3, 1.5, s.line));
    for (let i = 0; i < 10; i++) parts.push(ellipse(r() * w, r() * h, 18 + r() * 30, 2, 0, s.line));
  } else if (s.kind === 'linen') {
    for (let x = 0; x < w; x += 24) parts.push(rect(x, 0, 2, h, 0, s.line, 0, ' opacity="0.6"'));
    for (let y = 0; y < h; y += 24) parts.push(rect(0, y, w, 2, 0, s.line, 0, ' opacity="0.6"'));
  } else if (s.kind === 'tiles') {
    for (let x = 0; x < w; x += 80) parts.push(rect(x, 0, 3, h, 0, s.line));
    for (let y = 0; y < h; y += 80) parts.push(rect(0, y, w, 3, 0, s.line));
  } else {
    for (let i = 0; i < 14; i++) parts.push(circle(r() * w, r() * h, 8 + r() * 26, s.line, ' opacity="0.7"'));
  }
  return parts.join('');
}

/**
 * The shadow has the dish's own radius and is shifted right and down, as if lit from the top left;
 * for radius 100 it moves by 6 and 9.
 */
const shadow = (cx: number, cy: number, rr: number): string => circle(cx + rr * 0.06, cy + rr * 0.09, rr, '#000', ' opacity="0.16"');

function plate(cx: number, cy: number, rr: number, rim = '#f7f2ea', inner = '#fdfaf5'): string {
  return shadow(cx, cy, rr) + circle(cx, cy, rr, rim) + circle(cx, cy, rr * 0.78, inner) + circle(cx, cy, rr * 0.78, 'none', stroke('#e8e0d2', 1.5));
}

function bowl(cx: number, cy: number, rr: number, outer: string, food: string): string {
  return shadow(cx, cy, rr) + circle(cx, cy, rr, outer) + circle(cx, cy, rr * 0.84, food);
}

/**
 * size is half the leaf's length. The vein is a thin ellipse with the same centre and angle, so it
 * turns with the leaf.
 */
function leaf(cx: number, cy: number, size: number, angle: number, color = '#4f8a3c'): string {
  return ellipse(cx, cy, size, size * 0.45, angle, color) + ellipse(cx, cy, size * 0.8, 0.6, angle, '#2f5f25', ' opacity="0.5"');
}

function lemon(cx: number, cy: number, rr: number): string {
  let spokes = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    spokes += `<line x1="${f(cx)}" y1="${f(cy)}" x2="${f(cx + Math.cos(a) * rr * 0.78)}" y2="${f(cy + Math.sin(a) * rr * 0.78)}"${stroke('#fff6c9', 1.4)}/>`;
  }
  return circle(cx, cy, rr, '#f2cf3b') + circle(cx, cy, rr * 0.84, '#f9e68a') + spokes;
}

/**
 * Places count pieces at random in a disc, using three numbers per piece besides those draw takes
 * itself. radius limits the centres, so a piece can reach past it by its own size. draw gets an
 * angle from 0 up to 360, which some callers use to choose a colour as well.
 */
function scatter(r: Rand, cx: number, cy: number, radius: number, count: number, draw: (x: number, y: number, a: number) => string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the pieces evenly by area: a draw of 0.25 lands at half the radius,
    // and that inner disc is a quarter of the whole. Without it they would crowd at the centre.
    const d = Math.sqrt(r()) * radius;
    out += draw(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r() * 360);
  }
  return out;
}

function chopsticks(x: number, y: number, angle: number): string {
  return `<g transform="rotate(${f(angle)} ${f(x)} ${f(y)})">${rect(x - 90, y - 6, 180, 5, 2.5, '#7a4a2a')}${rect(x - 90, y + 4, 180, 5, 2.5, '#7a4a2a')}</g>`;
}

/**
 * The fork stands on x and the knife starts 22 to its right; together they span y - 118 to y + 20.
 * The group turns about (x, y), near the lower end, so a tilt swings the tops far more than the
 * handles.
 */
function cutlery(x: number, y: number, angle: number): string {
  const fork = rect(x - 3, y - 70, 6, 90, 3, '#c9c4bb') + rect(x - 10, y - 100, 20, 34, 6, '#c9c4bb') +
    rect(x - 6, y - 112, 2.5, 18, 1, '#c9c4bb') + rect(x - 1.2, y - 112, 2.5, 18, 1, '#c9c4bb') + rect(x + 3.6, y - 112, 2.5, 18, 1, '#c9c4bb');
  const knife = rect(x + 24, y - 70, 6, 90, 3, '#c9c4bb') + path(`M${x + 22} ${y - 70} L${x + 22} ${y - 118} Q${x + 34} ${y - 104} ${x + 32} ${y - 70} Z`, '#d6d1c8');
  return `<g transform="rotate(${f(angle)} ${f(x)} ${f(y)})">${fork}${knife}</g>`;
}

/**
 * x and y are the top left corner here, not the centre. The inner outline is inset by 10 on each
 * side, so it shares the napkin's centre and stays aligned when both turn.
 */
function napkin(x: number, y: number, color: string, angle: number): string {
  return rect(x, y, 90, 90, 6, color, angle, ' opacity="0.95"') + rect(x + 10, y + 10, 70, 70, 4, 'none', angle, stroke('#ffffff', 1.5) + ' opacity="0.35"');
}

/** One dish seen from above, centred on (cx, cy) and about `s` in radius. */
function dish(kind: DishKind, v: number, cx: number, cy: number, s: number, r: Rand): string {
  // v picks the look within a kind. Where a case tests v, numbers it does not name fall to its
  // last branch; drink also indexes a list by it. Cuisine scenes choose looks by the counts in
  // DISH_KINDS, so a look added here is picked by hash only once the count there includes it.
  switch (kind) {
    case 'wrap': {
      const shell = v === 0 ? '#e9c98f' : '#efc96a';
      // Draws one half with its cut end to the right, offset by (dx, dy) and turned as a group
      // about its own middle, so filling and stripes keep their places on it.
      const half = (dx: number, dy: number, a: number) =>
        `<g transform="rotate(${a} ${f(cx + dx)} ${f(cy + dy)})">${rect(cx + dx - s * 0.62, cy + dy - s * 0.2, s * 1.24, s * 0.4, s * 0.2, shell)}` +
        `${ellipse(cx + dx + s * 0.56, cy + dy, s * 0.1, s * 0.19, 0, '#f4e4c4')}${circle(cx + dx + s * 0.56, cy + dy - s * 0.06, s * 0.05, v === 0 ? '#c7652f' : '#e0b12f')}` +
        `${circle(cx + dx + s * 0.57, cy + dy + s * 0.07, s * 0.045, '#5d9a3f')}` +
        `${[-0.35, -0.1, 0.15, 0.4].map((k) => rect(cx + dx + s * k, cy + dy - s * 0.2, s * 0.03, s * 0.4, 1, v === 0 ? '#d6b175' : '#c98f3a')).join('')}</g>`;
      return plate(cx, cy, s) + half(0, -s * 0.22, -12) + half(0, s * 0.24, 10) + circle(cx - s * 0.5, cy + s * 0.55, s * 0.16, '#f5f0e6') + circle(cx - s * 0.5, cy + s * 0.55, s * 0.11, v === 0 ? '#f3efe6' : '#e9e1cf', stroke('#e1d6c0', 1));
    }
    case 'dip': {
      if (v === 2) {
        const pods = scatter(r, cx, cy, s * 0.55, 16, (x, y, a) => ellipse(x, y, s * 0.2, s * 0.07, a, '#6fae3f') + ellipse(x, y, s * 0.15, s * 0.035, a, '#8ccb55'));
        return bowl(cx, cy, s, '#2f3a44', '#3d4a55') + pods + scatter(r, cx, cy, s * 0.6, 18, (x, y) => circle(x, y, 1.4, '#ffffff'));
      }
      const food = v === 0 ? '#e8cf9f' : '#7fae45';
      const swirl = [0.62, 0.45, 0.28].map((k) => circle(cx, cy, s * k, 'none', stroke(v === 0 ? '#d9bb83' : '#6a9538', 2.5))).join('');
      const top = v === 0
        ? circle(cx, cy, s * 0.2, '#c9a227', ' opacity="0.8"') + scatter(r, cx, cy, s * 0.32, 7, (x, y) => circle(x, y, s * 0.05, '#dcb46e')) + scatter(r, cx, cy, s * 0.6, 14, (x, y) => circle(x, y, 1.8, '#b8402a'))
        : scatter(r, cx, cy, s * 0.5, 10, (x, y, a) => rect(x, y, s * 0.08, s * 0.08, 1, a > 180 ? '#d2452f' : '#f4efe3', a)) + leaf(cx + s * 0.1, cy - s * 0.1, s * 0.12, 30);
      return bowl(cx, cy, s, v === 0 ? '#3b6e8f' : '#b5532f', food) + swirl + top + leaf(cx - s * 0.25, cy + s * 0.3, s * 0.12, -20) + leaf(cx + s * 0.3, cy + s * 0.22, s * 0.1, 60);
    }
    case 'salad': {
      const greens = ['#5e9d3e', '#78b84a', '#3f7d32', '#9ccc5c'];
      let out = bowl(cx, cy, s, v === 0 ? '#f4efe6' : '#c86b3c', '#eef3e2');
      // The angle runs from 0 to under 360, so flooring it and taking the remainder by 4 gives 0
      // to 3 in equal shares: 137.6 becomes 137, then 1, the second green.
      out += scatter(r, cx, cy, s * 0.6, 22, (x, y, a) => ellipse(x, y, s * 0.2, s * 0.1, a, greens[Math.floor(a) % 4]));
      out += scatter(r, cx, cy, s * 0.55, 6, (x, y) => circle(x, y, s * 0.1, '#d7412d') + circle(x, y, s * 0.06, '#ef6b4f'));
      out += scatter(r, cx, cy, s * 0.55, 5, (x, y) => circle(x, y, s * 0.09, '#b9d98a') + circle(x, y, s * 0.065, '#e6f2cf'));
      if (v === 1) out += scatter(r, cx, cy, s * 0.5, 7, (x, y, a) => rect(x, y, s * 0.12, s * 0.1, 2, '#d9a55c', a));
      else out += scatter(r, cx, cy, s * 0.4, 5, (x, y, a) => rect(x, y, s * 0.18, s * 0.08, 3, '#e3b98a', a, stroke('#a5602f', 1.2)));
      return out;
    }
    case 'grill': {
      let out = v === 0 ? rect(cx - s, cy - s * 0.75, s * 2, s * 1.5, s * 0.18, '#a8744a') + rect(cx - s * 0.94, cy - s * 0.69, s * 1.88, s * 1.38, s * 0.14, '#b9845a') : plate(cx, cy, s);
      for (let i = 0; i < 3; i++) {
        const y = cy - s * 0.42 + i * s * 0.42;
        out += rect(cx - s * 0.85, y - 2, s * 1.7, 4, 2, '#7b5130');
        for (let k = 0; k < 5; k++) {
          const x = cx - s * 0.62 + k * s * 0.3;
          const meat = v === 0 ? (k % 2 ? '#8a4526' : '#9b5a34') : k % 2 ? '#d07a3a' : '#e6a050';
          // The tilt is worked out from the positions, not drawn from r. It stays between -10 and
          // 9 degrees: piece 2 of skewer 1 gets (17 + 18) % 20 - 10 = 5.
          out += rect(x - s * 0.12, y - s * 0.12, s * 0.24, s * 0.24, s * 0.07, k === 2 && v === 0 ? '#cf3b2b' : meat, (i * 17 + k * 9) % 20 - 10);
          out += rect(x - s * 0.08, y - s * 0.02, s * 0.16, s * 0.03, 1, '#4a2412', 20, ' opacity="0.6"');
        }
      }
      return out + lemon(cx + s * 0.72, cy + s * 0.6, s * 0.16) + leaf(cx - s * 0.75, cy + s * 0.62, s * 0.14, 20);
    }
    case 'rice': {
      let out = plate(cx, cy, s) + circle(cx, cy, s * 0.62, v === 0 ? '#ecc66f' : '#f1dd9a');
      out += scatter(r, cx, cy, s * 0.58, 70, (x, y, a) => ellipse(x, y, s * 0.05, s * 0.018, a, '#fff4cf'));
      // dx * 200 reuses the offset as an angle, so the three pieces lie at -40, 36 and 0 degrees.
      if (v === 0) out += [[-0.2, -0.1], [0.18, 0.05], [0, 0.26]].map(([dx, dy]) => ellipse(cx + s * dx, cy + s * dy, s * 0.17, s * 0.13, dx * 200, '#7d3f22') + ellipse(cx + s * dx, cy + s * dy, s * 0.1, s * 0.06, 30, '#9a5330')).join('');
      else out += scatter(r, cx, cy, s * 0.5, 14, (x, y, a) => rect(x, y, s * 0.07, s * 0.07, 1, a > 200 ? '#e07a35' : a > 100 ? '#6cae45' : '#e6c23d', a));
      return out + scatter(r, cx, cy, s * 0.5, 8, (x, y) => circle(x, y, s * 0.035, '#b17a44')) + leaf(cx - s * 0.1, cy - s * 0.35, s * 0.1, 15);
    }
    case 'bowl': {
      if (v === 0) {
        let out = bowl(cx, cy, s, '#f3efe6', '#5a2a57');
        // Five slices along an arc from -0.6 to 1.8 radians, that is from the upper right round to
        // the bottom, as y grows downwards.
        out += [0, 1, 2, 3, 4].map((i) => circle(cx - s * 0.1 + Math.cos(i * 0.6 - 0.6) * s * 0.45, cy + Math.sin(i * 0.6 - 0.6) * s * 0.45, s * 0.11, '#f6e7a7') ).join('');
        out += scatter(r, cx - s * 0.2, cy - s * 0.1, s * 0.3, 9, (x, y) => circle(x, y, s * 0.06, '#3b2860') + circle(x - 1, y - 1, s * 0.02, '#7f6cb0'));
        out += scatter(r, cx - s * 0.1, cy + s * 0.25, s * 0.2, 16, (x, y, a) => rect(x, y, s * 0.05, s * 0.04, 1, '#c9924a', a));
        return out + scatter(r, cx, cy - s * 0.35, s * 0.15, 4, (x, y) => circle(x, y, s * 0.06, '#d7334a'));
      }
      const parts = ['#e9d8a6', '#5e9d3e', '#e07a35', '#b24a4a', '#f0c14b'];
      let out = bowl(cx, cy, s, '#2f3a44', '#e9d8a6');
      // Wedges of 72 degrees: one wedge's end angle is the next one's start, so no gap is left.
      // Each is under half a turn, which is why the arc's large flag is 0; the sweep flag of 1
      // follows the growing angle.
      for (let i = 0; i < 5; i++) {
        const a0 = (i / 5) * Math.PI * 2;
        const a1 = ((i + 1) / 5) * Math.PI * 2;
        const rr = s * 0.8;
        out += path(`M${f(cx)} ${f(cy)} L${f(cx + Math.cos(a0) * rr)} ${f(cy + Math.sin(a0) * rr)} A${f(rr)} ${f(rr)} 0 0 1 ${f(cx + Math.cos(a1) * rr)} ${f(cy + Math.sin(a1) * rr)} Z`, parts[i]);
      }
      out += scatter(r, cx, cy, s * 0.7, 40, (x, y) => circle(x, y, 1.6, '#fff7df', ' opacity="0.8"'));
      return out + circle(cx, cy, s * 0.16, '#d8c08e', stroke('#b99c64', 2)) + leaf(cx + s * 0.05, cy - s * 0.04, s * 0.08, 40);
    }
    case 'pizza': {
      if (v === 1) {
        // A quadratic curve's peak lies half way to its control point, so with s = 100 the boat is
        // 200 long and 75 high, and the filling 150 by 45.
        const boat = `M${f(cx - s)} ${f(cy)} Q${f(cx)} ${f(cy - s * 0.75)} ${f(cx + s)} ${f(cy)} Q${f(cx)} ${f(cy + s * 0.75)} ${f(cx - s)} ${f(cy)} Z`;
        const fill = `M${f(cx - s * 0.75)} ${f(cy)} Q${f(cx)} ${f(cy - s * 0.45)} ${f(cx + s * 0.75)} ${f(cy)} Q${f(cx)} ${f(cy + s * 0.45)} ${f(cx - s * 0.75)} ${f(cy)} Z`;
        return rect(cx - s * 1.1, cy - s * 0.6, s * 2.2, s * 1.2, 16, '#a8744a') + path(boat, '#d99b52') + path(fill, '#f3d36b') + scatter(r, cx, cy, s * 0.28, 9, (x, y) => circle(x, y, s * 0.05, '#e9a23b')) + circle(cx, cy, s * 0.1, '#f7c21b') + circle(cx, cy, s * 0.05, '#f29a12');
      }
      let out = shadow(cx, cy, s) + circle(cx, cy, s, '#dc9a52') + circle(cx, cy, s * 0.86, '#c8452d');
      out += scatter(r, cx, cy, s * 0.62, 10, (x, y, a) => ellipse(x, y, s * 0.14, s * 0.11, a, '#fbf3df'));
      out += scatter(r, cx, cy, s * 0.62, 7, (x, y, a) => leaf(x, y, s * 0.09, a, '#3f8a34'));
      // Four full diameters, 45 degrees apart, make eight slices. They are drawn last, so the cuts
      // run over the toppings.
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 4;
        out += `<line x1="${f(cx - Math.cos(a) * s * 0.86)}" y1="${f(cy - Math.sin(a) * s * 0.86)}" x2="${f(cx + Math.cos(a) * s * 0.86)}" y2="${f(cy + Math.sin(a) * s * 0.86)}"${stroke('#a6371f', 1.5)} opacity="0.6"/>`;
      }
      return out;
    }
    case 'noodles': {
      if (v === 1) {
        let out = plate(cx, cy, s);
        for (let i = 0; i < 9; i++) out += circle(cx + (r() - 0.5) * s * 0.2, cy + (r() - 0.5) * s * 0.2, s * (0.18 + i * 0.05), 'none', stroke(i % 2 ? '#f0d48a' : '#e6c36b', 5) + ' opacity="0.9"');
        return out + scatter(r, cx, cy, s * 0.4, 10, (x, y, a) => ellipse(x, y, s * 0.06, s * 0.035, a, '#3a2c24')) + leaf(cx, cy - s * 0.05, s * 0.1, 30);
      }
      let out = bowl(cx, cy, s, '#b5332c', '#e7b268');
      for (let i = 0; i < 6; i++) {
        const y = cy - s * 0.4 + i * s * 0.15;
        // One q curve and three t curves, each 0.3 s long; t mirrors the control point before it,
        // so the strand bends up and down in turn and runs from -0.6 s to 0.6 s.
        out += path(`M${f(cx - s * 0.6)} ${f(y)} q${f(s * 0.15)} ${f(-s * 0.1)} ${f(s * 0.3)} 0 t${f(s * 0.3)} 0 t${f(s * 0.3)} 0 t${f(s * 0.3)} 0`, 'none', stroke('#f6e1a0', 4));
      }
      out += ellipse(cx + s * 0.3, cy - s * 0.28, s * 0.2, s * 0.15, 20, '#fbf7ee') + circle(cx + s * 0.3, cy - s * 0.28, s * 0.09, '#f2a526');
      out += rect(cx - s * 0.6, cy - s * 0.55, s * 0.3, s * 0.42, 3, '#1f2d22', -15);
      out += scatter(r, cx - s * 0.05, cy + s * 0.35, s * 0.2, 10, (x, y) => circle(x, y, s * 0.04, '#6cae45') + circle(x, y, s * 0.018, '#cde8a8'));
      return out + chopsticks(cx + s * 0.2, cy + s * 0.1, -25);
    }
    case 'cake': {
      if (v === 1) {
        let out = bowl(cx, cy, s * 0.95, '#4a6b8a', '#e7c48d');
        out += scatter(r, cx, cy, s * 0.6, 20, (x, y, a) => ellipse(x, y, s * 0.09, s * 0.05, a, '#c9904a'));
        return out + scatter(r, cx, cy, s * 0.55, 14, (x, y) => circle(x, y, s * 0.04, '#8fb85a')) + scatter(r, cx, cy, s * 0.55, 8, (x, y) => circle(x, y, s * 0.035, '#f4efe3'));
      }
      let out = plate(cx, cy, s);
      out += rect(cx - s * 0.45, cy - s * 0.45, s * 0.9, s * 0.9, 6, '#6e4329', 8);
      out += scatter(r, cx, cy, s * 0.42, 40, (x, y) => circle(x, y, 1.4, '#4a2a18'));
      return out + leaf(cx + s * 0.25, cy - s * 0.25, s * 0.1, 40, '#5da34a') + circle(cx - s * 0.2, cy + s * 0.15, s * 0.07, '#c8302f');
    }
    case 'sushi': {
      let out = rect(cx - s * 1.1, cy - s * 0.62, s * 2.2, s * 1.24, 10, '#2d2f33') + rect(cx - s * 1.04, cy - s * 0.56, s * 2.08, s * 1.12, 8, '#3a3d42');
      for (let i = 0; i < 4; i++) {
        // Pieces sit 0.44 s apart, odd ones lower than even ones. In look 1 the odd ones also move
        // 0.05 s to the right, and the last gets the red topping.
        const x = cx - s * 0.78 + i * s * 0.44 + (v === 1 && i % 2 ? s * 0.05 : 0);
        const y = cy - s * 0.05 + (i % 2 ? s * 0.1 : -s * 0.06);
        out += rect(x - s * 0.17, y - s * 0.3, s * 0.34, s * 0.6, s * 0.12, '#f7f3ea', -8);
        out += rect(x - s * 0.19, y - s * 0.32, s * 0.38, s * 0.5, s * 0.14, v === 1 && i === 3 ? '#d94a3a' : '#f3834f', -8);
        for (let k = 0; k < 3; k++) out += rect(x - s * 0.15, y - s * 0.2 + k * s * 0.13, s * 0.3, s * 0.025, 1, '#fbd3b5', 22);
      }
      return out + ellipse(cx + s * 0.85, cy + s * 0.42, s * 0.12, s * 0.08, 0, '#8fbf4a') + ellipse(cx - s * 0.85, cy + s * 0.4, s * 0.13, s * 0.07, 20, '#f2b4b0') + chopsticks(cx, cy + s * 0.8, -4);
    }
    case 'curry': {
      let out = bowl(cx, cy, s, v === 0 ? '#c9a26b' : '#2f3a44', v === 0 ? '#d9732b' : '#9c3b21');
      out += scatter(r, cx, cy, s * 0.55, 9, (x, y, a) => rect(x, y, s * 0.17, s * 0.14, s * 0.05, v === 0 ? '#f0b36e' : '#e2a063', a));
      out += v === 0 ? path(`M${f(cx - s * 0.4)} ${f(cy)} q${f(s * 0.2)} ${f(-s * 0.25)} ${f(s * 0.4)} 0 t${f(s * 0.4)} 0`, 'none', stroke('#fff3dc', 4)) : scatter(r, cx, cy, s * 0.55, 12, (x, y) => ellipse(x, y, s * 0.06, s * 0.04, 0, '#c9964b'));
      out += scatter(r, cx, cy, s * 0.55, 6, (x, y, a) => leaf(x, y, s * 0.08, a));
      if (v === 1) out += scatter(r, cx, cy, s * 0.5, 6, (x, y, a) => rect(x, y, s * 0.05, s * 0.14, 2, '#b81d1d', a));
      return out;
    }
    case 'burger': {
      let out = plate(cx, cy, s);
      // The green ring reaches 0.71 s (0.58 + 0.13) while the bun's edge is at 0.62 s, so a frill
      // shows round it.
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        out += circle(cx + Math.cos(a) * s * 0.58, cy + Math.sin(a) * s * 0.58, s * 0.13, '#6cae45');
      }
      // Half the diagonal of a square with side s is about 0.71 s, so its corners stick out from
      // under the bun, which is drawn next.
      out += rect(cx - s * 0.5, cy - s * 0.5, s, s, 4, '#f4b93a', v === 0 ? 45 : 20);
      if (v === 1) out += rect(cx - s * 0.5, cy - s * 0.5, s, s, 4, '#f4b93a', 60);
      out += circle(cx, cy, s * 0.62, '#a0522d') + circle(cx, cy, s * 0.58, '#d48b42') + circle(cx - s * 0.12, cy - s * 0.12, s * 0.35, '#e4a35a', ' opacity="0.6"');
      out += scatter(r, cx, cy, s * 0.45, 22, (x, y, a) => ellipse(x, y, s * 0.04, s * 0.018, a, '#fbf0d2'));
      return out + scatter(r, cx + s * 0.7, cy + s * 0.55, s * 0.1, 5, (x, y, a) => rect(x, y, s * 0.06, s * 0.3, 2, '#f3c743', a));
    }
    case 'coffee': {
      let out = shadow(cx, cy, s) + circle(cx, cy, s, '#f7f2ea') + circle(cx, cy, s * 0.86, 'none', stroke('#e6ddcd', 2));
      out += rect(cx + s * 0.5, cy - s * 0.1, s * 0.35, s * 0.2, s * 0.1, '#fdfaf5', 0, stroke('#e6ddcd', 1.5));
      out += circle(cx, cy, s * 0.62, '#fdfaf5') + circle(cx, cy, s * 0.5, v === 0 ? '#9a6a45' : '#6d4127');
      // Two mirrored cubic curves share the lower point, 0.25 s below the centre, and meet in the
      // notch 0.12 s above it, which forms a heart.
      out += path(`M${f(cx)} ${f(cy + s * 0.25)} C${f(cx - s * 0.38)} ${f(cy - s * 0.02)} ${f(cx - s * 0.18)} ${f(cy - s * 0.32)} ${f(cx)} ${f(cy - s * 0.12)} C${f(cx + s * 0.18)} ${f(cy - s * 0.32)} ${f(cx + s * 0.38)} ${f(cy - s * 0.02)} ${f(cx)} ${f(cy + s * 0.25)} Z`, '#f3e4cc');
      return out + rect(cx - s * 0.9, cy + s * 0.55, s * 0.8, s * 0.09, 3, '#c9c4bb', -30) + circle(cx - s * 0.2, cy + s * 0.8, s * 0.12, '#c9c4bb');
    }
    case 'toast': {
      let out = plate(cx, cy, s);
      const slice = (dx: number, a: number) =>
        rect(cx + dx - s * 0.32, cy - s * 0.4, s * 0.64, s * 0.8, s * 0.16, '#b87333', a) + rect(cx + dx - s * 0.27, cy - s * 0.35, s * 0.54, s * 0.7, s * 0.13, '#e2b06b', a) +
        scatter(r, cx + dx, cy, s * 0.25, 9, (x, y, b) => ellipse(x, y, s * 0.11, s * 0.08, b, b > 180 ? '#8fb34a' : '#b7d36a')) + scatter(r, cx + dx, cy, s * 0.25, 10, (x, y) => circle(x, y, 1.5, '#c0392b'));
      out += slice(-s * 0.3, -8) + slice(s * 0.32, 10);
      return out + (v === 1 ? ellipse(cx + s * 0.32, cy, s * 0.16, s * 0.14, 0, '#fbf7ee') + circle(cx + s * 0.32, cy, s * 0.07, '#f2a526') : leaf(cx, cy - s * 0.5, s * 0.1, 0));
    }
    case 'fish': {
      let out = plate(cx, cy, s, v === 0 ? '#f7f2ea' : '#2f3a44', v === 0 ? '#fdfaf5' : '#3d4a55');
      if (v === 0) {
        out += ellipse(cx - s * 0.05, cy, s * 0.55, s * 0.26, -10, '#d9a066') + path(`M${f(cx + s * 0.45)} ${f(cy - s * 0.1)} L${f(cx + s * 0.72)} ${f(cy - s * 0.3)} L${f(cx + s * 0.7)} ${f(cy + s * 0.2)} Z`, '#c98b50');
        for (let i = 0; i < 4; i++) out += rect(cx - s * 0.4 + i * s * 0.2, cy - s * 0.2, s * 0.04, s * 0.4, 2, '#7a4a25', 25, ' opacity="0.7"');
        out += circle(cx - s * 0.45, cy - s * 0.05, s * 0.04, '#3a2a20');
      } else {
        for (let i = 0; i < 6; i++) {
          const a = (i / 6) * Math.PI * 2;
          const x = cx + Math.cos(a) * s * 0.4;
          const y = cy + Math.sin(a) * s * 0.4;
          // Each curl follows the longer of the two possible arcs (large flag 1) and is then
          // turned about its place by its own angle on the ring, 0, 60, 120 degrees and so on, so
          // the six follow the circle.
          out += path(`M${f(x - s * 0.14)} ${f(y)} a${f(s * 0.14)} ${f(s * 0.14)} 0 1 1 ${f(s * 0.2)} ${f(s * 0.1)}`, 'none', stroke('#f08a5d', s * 0.1) + ` transform="rotate(${f((a * 180) / Math.PI)} ${f(x)} ${f(y)})"`);
        }
        out += scatter(r, cx, cy, s * 0.3, 10, (x, y) => circle(x, y, s * 0.03, '#f4e6b8'));
      }
      return out + lemon(cx + s * 0.05, cy + s * 0.5, s * 0.15) + leaf(cx - s * 0.4, cy + s * 0.42, s * 0.12, -30);
    }
    case 'dumplings': {
      let out = shadow(cx, cy, s) + circle(cx, cy, s, '#b8894f') + circle(cx, cy, s * 0.9, '#d8b07a');
      for (let i = 0; i < 5; i++) out += circle(cx, cy, s * (0.2 + i * 0.15), 'none', stroke('#c79a5f', 1.5));
      out += circle(cx, cy, s * 0.85, '#eef0d8', ' opacity="0.9"');
      // Offsets in units of s. The farthest centre is 0.5 s out and a dumpling is 0.22 s in
      // radius, so they stay within the pale disc of 0.85 s.
      const spots = [[0, 0], [-0.42, -0.2], [0.42, -0.2], [-0.3, 0.4], [0.3, 0.4], [0, -0.5]];
      for (const [dx, dy] of spots) {
        const x = cx + dx * s;
        const y = cy + dy * s;
        out += circle(x, y, s * 0.22, v === 0 ? '#fbf6ea' : '#f2e0c6') + circle(x, y, s * 0.22, 'none', stroke('#e0d5bf', 1.2));
        // Five folds 1.25 radians apart come to 6.25, just short of a full turn (6.28), so they
        // look evenly spread.
        for (let k = 0; k < 5; k++) out += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x + Math.cos(k * 1.25) * s * 0.14)}" y2="${f(y + Math.sin(k * 1.25) * s * 0.14)}"${stroke('#e2d3b6', 1.3)}/>`;
        out += circle(x, y, s * 0.035, v === 0 ? '#e9a87c' : '#a5c76e');
      }
      return out;
    }
    case 'tacos': {
      let out = rect(cx - s * 1.05, cy - s * 0.7, s * 2.1, s * 1.4, 14, '#a8744a');
      for (let i = 0; i < 3; i++) {
        const x = cx - s * 0.62 + i * s * 0.62;
        const y = cy + (i === 1 ? -s * 0.08 : s * 0.05);
        out += ellipse(x, y, s * 0.3, s * 0.5, 0, v === 0 ? '#f0c557' : '#e3b65a') + ellipse(x, y, s * 0.2, s * 0.42, 0, '#7b3f22');
        out += scatter(r, x, y, s * 0.17, 6, (px, py, a) => rect(px, py, s * 0.06, s * 0.06, 1, a > 180 ? '#f4efe3' : '#d7412d', a));
        out += scatter(r, x, y, s * 0.16, 4, (px, py, a) => leaf(px, py, s * 0.05, a, '#4f9a3c'));
      }
      return out + ellipse(cx + s * 0.8, cy - s * 0.55, s * 0.12, s * 0.09, 30, '#8ac149') + ellipse(cx + s * 0.8, cy - s * 0.55, s * 0.08, s * 0.055, 30, '#c6e28a');
    }
    case 'drink': {
      // v is an index here, so it has to be 0, 1 or 2; there is no fallback colour.
      const liquid = ['#f59a23', '#b7dd7d', '#d5ecf5'][v];
      let out = circle(cx + s * 0.05, cy + s * 0.08, s * 0.7, '#000', ' opacity="0.14"') + circle(cx, cy, s * 0.7, '#ffffff', ' opacity="0.8"') + circle(cx, cy, s * 0.62, liquid);
      out += [[-0.2, -0.15, 12], [0.18, -0.05, -20], [0, 0.22, 35]].map(([dx, dy, a]) => rect(cx + dx * s - s * 0.12, cy + dy * s - s * 0.12, s * 0.24, s * 0.24, 4, '#ffffff', a, ' opacity="0.55"')).join('');
      if (v === 1) out += leaf(cx - s * 0.1, cy + s * 0.05, s * 0.14, 20, '#3f8a34') + leaf(cx + s * 0.15, cy + s * 0.2, s * 0.12, -50, '#3f8a34');
      out += v === 0 ? circle(cx + s * 0.5, cy - s * 0.5, s * 0.22, '#f08c1c') + circle(cx + s * 0.5, cy - s * 0.5, s * 0.18, '#f7b24a') : lemon(cx + s * 0.5, cy - s * 0.5, s * 0.2);
      return out + rect(cx - s * 0.05, cy - s * 0.95, s * 0.08, s * 0.9, 3, v === 2 ? '#7fb3d5' : '#e2483d', 25);
    }
    case 'pastry': {
      if (v === 1) {
        let out = plate(cx, cy, s);
        for (let i = 0; i < 3; i++) {
          for (let k = 0; k < 3; k++) {
            const x = cx - s * 0.4 + k * s * 0.4;
            const y = cy - s * 0.4 + i * s * 0.4;
            out += rect(x - s * 0.17, y - s * 0.17, s * 0.34, s * 0.34, 3, '#d89a3e', 45) + rect(x - s * 0.12, y - s * 0.12, s * 0.24, s * 0.24, 2, '#e8b45a', 45);
            out += circle(x, y, s * 0.06, '#7fae45');
          }
        }
        return out;
      }
      if (v === 2) {
        let out = bowl(cx, cy, s, '#f3efe6', '#fbf6ea');
        out += scatter(r, cx, cy, s * 0.5, 11, (x, y) => circle(x, y, s * 0.15, '#c77a2a') + circle(x - s * 0.04, y - s * 0.04, s * 0.09, '#e3a04a'));
        return out + path(`M${f(cx - s * 0.5)} ${f(cy - s * 0.2)} q${f(s * 0.25)} ${f(s * 0.3)} ${f(s * 0.5)} 0 t${f(s * 0.5)} 0`, 'none', stroke('#5a2e12', 3.5)) + scatter(r, cx, cy, s * 0.5, 12, (x, y) => circle(x, y, 1.8, '#f6e7c8'));
      }
      let out = plate(cx, cy, s);
      // Seven overlapping pieces bend into a crescent: the angle goes from -1.1 to 1.1 radians,
      // and the half width shrinks from 0.2 s in the middle to 0.11 s at the tips.
      for (let i = -3; i <= 3; i++) {
        const a = (i / 3) * 1.1;
        const x = cx + Math.sin(a) * s * 0.42;
        const y = cy - Math.cos(a) * s * 0.22 + s * 0.12;
        // For negative odd i the remainder is -1, which still counts as true, so the colours
        // alternate on both sides of the middle.
        out += ellipse(x, y, s * (0.2 - Math.abs(i) * 0.03), s * 0.16, (a * 180) / Math.PI, i % 2 ? '#c9812f' : '#dc9a45');
      }
      return out + path(`M${f(cx - s * 0.25)} ${f(cy - s * 0.06)} q${f(s * 0.25)} ${f(-s * 0.12)} ${f(s * 0.5)} 0`, 'none', stroke('#8fb85a', 3)) + scatter(r, cx, cy + s * 0.2, s * 0.3, 8, (x, y) => circle(x, y, 1.8, '#7fae45'));
    }
  }
}

/**
 * width and height set the output size, viewBox the part of the drawing shown, so one body can be
 * scaled or cropped without being redrawn.
 */
function svg(body: string, viewBox: string, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const PHOTO_VIEW = `0 0 ${CANVAS.width} ${CANVAS.height}`;
const THUMB_VIEW = `80 0 320 320`;

/** A scene as SVG at the photo (480x320) or thumbnail (200x200, its middle square) size. */
export function sceneSvg(stem: string, size: 'photo' | 'thumb' | 'video'): string {
  // sceneBody makes a new generator from the stem on each call, so the three sizes show the same
  // drawing.
  const body = sceneBody(stem);
  if (size === 'photo') return svg(body, PHOTO_VIEW, 480, 320);
  if (size === 'thumb') return svg(body, THUMB_VIEW, 200, 200);
  // The landscape video in draw_art.ts crops 800x534 and pans by up to 160 and 106, which uses
  // 960x640 to its edges. Another size here would need other crop numbers there.
  return svg(body, PHOTO_VIEW, 960, 640);
}

/**
 * Tries the dish, cuisine, featured and spread forms of a stem in turn; one that matches none gets
 * the empty place at the end. The additions run left to right, so their order fixes both which
 * part covers which and which random numbers it gets.
 */
function sceneBody(stem: string): string {
  const r = rand(stem);
  const { width: w, height: h } = CANVAS;
  const dishMatch = /^dish-([a-z]+)-(\d+)$/.exec(stem);
  if (dishMatch) {
    const kind = dishMatch[1] as DishKind;
    const v = Number(dishMatch[2]);
    // One hash decides several things. For 37: surface 1; napkin at 360 and cutlery at 60, because
    // it is odd; the second napkin colour, as 37 % 3 is 1; and the dish at 240 + 2 - 10 = 232, as
    // 37 >>> 4 is 2.
    const tilt = nameHash(stem);
    return surface(tilt % SURFACES.length, r) + napkin(tilt % 2 ? 360 : 30, 190, ['#e2b04a', '#7aa8b5', '#c4553b'][tilt % 3], 12) +
      cutlery(tilt % 2 ? 60 : 420, 230, tilt % 2 ? -8 : 8) + dish(kind, v, w / 2 + ((tilt >>> 4) % 20) - 10, h / 2, 112, r);
  }
  const cuisineMatch = /^cuisine-([a-z]+)-(\d+)$/.exec(stem);
  if (cuisineMatch) {
    const [main, sideA, sideB] = CUISINE_ART[`cuisine_${cuisineMatch[1]}`];
    const v = Number(cuisineMatch[2]);
    const flip = v % 2 === 1;
    // A look fixed in CUISINE_ART wins, even 0, as ?? passes over only null and undefined.
    // Otherwise the hash of the stem and the dish's place k is reduced by the kind's number of
    // looks, which keeps it in range.
    const look = ([kind, fixed]: DishArt, k: number) => fixed ?? nameHash(`${stem}${k}`) % DISH_KINDS[kind];
    const mainX = flip ? 290 : 190;
    // Even v puts the main dish at 190 with the sides to its right, and odd v mirrors that. v = 2
    // also swaps the heights of the sides and adds chopsticks. The main dish comes last so that it
    // covers what it overlaps.
    return surface(nameHash(stem) % SURFACES.length, r) +
      dish(sideA[0], look(sideA, 1), flip ? 70 : 410, v === 2 ? 250 : 70, 70, r) +
      dish(sideB[0], look(sideB, 2), flip ? 80 : 400, v === 2 ? 60 : 255, 62, r) +
      (v === 2 ? chopsticks(mainX, 290, 6) : '') +
      dish(main[0], look(main, 0), mainX, 165, 118, r);
  }
  const featured = /^featured-([a-z]+)$/.exec(stem);
  if (featured) return featuredScene(featured[1] as FeaturedArt, r);
  const spread = /^spread-(\d+)$/.exec(stem);
  if (spread) {
    const v = Number(spread[1]);
    const kinds = Object.keys(DISH_KINDS) as DishKind[];
    // Kinds are chosen by hash from the key order of DISH_KINDS, so adding a kind there can change
    // these scenes. Two picks may be the same kind.
    const pick = (k: number) => kinds[nameHash(`${stem}:${k}`) % kinds.length];
    return surface(v + 1, r) + napkin(200, -30, '#e2b04a', 20) +
      dish(pick(1), 0, 90, 90, 72, r) + dish(pick(2), 1, 390, 92, 68, r) + dish(pick(3), 0, 100, 255, 64, r) +
      dish(pick(4), 1, 385, 250, 70, r) + dish(pick(0), 0, 240, 170, 95, r);
  }
  // Anything else: an empty laid place, the same art without a dish.
  return surface(1, r) + napkin(60, 120, '#c4553b', -8) + plate(240, 160, 110) + cutlery(400, 230, 6);
}

function featuredScene(art: FeaturedArt, r: Rand): string {
  switch (art) {
    case 'drinks':
      return surface(2, r) + dish('drink', 0, 130, 170, 90, r) + dish('drink', 1, 260, 130, 90, r) + dish('drink', 0, 380, 190, 80, r);
    case 'brunch':
      return surface(4, r) + dish('coffee', 0, 90, 85, 62, r) + dish('toast', 1, 250, 165, 105, r) + dish('bowl', 0, 395, 90, 66, r) + dish('drink', 0, 400, 250, 55, r) + dish('pastry', 0, 85, 250, 62, r);
    // The one featured scene without a surface: it paints the whole canvas itself, then lays the
    // lights, the instrument and the cup over it in that order.
    case 'music': {
      const glow = [80, 200, 320, 440].map((x, i) => circle(x, 40 + (i % 2) * 30, 26, '#ffd27a', ' opacity="0.35"') + circle(x, 40 + (i % 2) * 30, 9, '#ffe7a8')).join('');
      const oud = ellipse(230, 190, 85, 110, -35, '#8a4a22') + ellipse(230, 190, 70, 95, -35, '#a65d2c') + circle(215, 175, 16, '#4a2412') +
        rect(270, 40, 22, 140, 6, '#5a2e12', 35) + [0, 1, 2, 3].map((k) => `<line x1="${180 + k * 5}" y1="${240 - k * 2}" x2="${340 + k * 5}" y2="${30 - k * 2}"${stroke('#f2e3c4', 1.2)}/>`).join('');
      return rect(0, 0, 480, 320, 0, '#3a2633') + glow + oud + dish('coffee', 1, 400, 240, 50, r);
    }
    case 'lunch':
      return surface(0, r) + dish('grill', 1, 150, 165, 100, r) + dish('salad', 0, 345, 150, 95, r) + cutlery(250, 300, 0);
    case 'tasting':
      // The list mixes text and numbers, so kind and look lose their own types and are cast back.
      // Dishes stand 90 apart from x = 60 to 420, alternating between y = 120 and 200.
      return surface(2, r) + [['dip', 0], ['sushi', 1], ['cake', 0], ['fish', 0], ['rice', 1]].map(([k, v], i) => dish(k as DishKind, v as number, 60 + i * 90, i % 2 ? 200 : 120, 44, r)).join('');
  }
}

/** A place's mark: its initial in a ring on a coloured disc (96x96). */
export function logoSvg(letter: string, v: number): string {
  const colours = [['#b5532f', '#fbe9d7'], ['#2f5e5a', '#f3e7c9'], ['#3d4a7a', '#f6e3c4']][v % 3];
  // Without a letter, a dome over a bar is drawn instead; draw_art.ts asks for that to make the
  // mark pictures.
  const mark = letter
    ? `<text x="48" y="62" text-anchor="middle" font-family="DejaVu Serif" font-weight="bold" font-size="44" fill="${colours[1]}">${letter}</text>`
    : path('M30 58 Q48 30 66 58 Z', colours[1]) + rect(26, 60, 44, 5, 2.5, colours[1]);
  return svg(circle(48, 48, 48, colours[0]) + circle(48, 48, 40, 'none', stroke(colours[1], 2)) + mark, '0 0 96 96', 96, 96);
}

/** A friendly abstract face on a warm colour (128x128), no one in particular. */
export function avatarSvg(v: number): string {
  // v alone sets the face. For 5: background 5, skin 1, hair (5 >> 1) % 4 = 2, and the odd hair
  // shape. The choices repeat after eight steps, so 8 gives the same face as 0; a ninth distinct
  // face needs longer lists or another rule.
  const bg = ['#f2b880', '#9fc7b8', '#e7a3a0', '#b9b3e0', '#f4d35e', '#8fb1d9', '#c7d59f', '#e9a86a'][v % 8];
  const face = ['#8a5a3b', '#c98f5b', '#e8c39e', '#6e4329'][v % 4];
  const hair = ['#2d1e16', '#5a3a22', '#1f1f27', '#a35a2a'][(v >> 1) % 4];
  const hairShape = v % 2 === 0
    ? path('M30 62 Q30 22 64 22 Q98 22 98 62 Q90 40 64 40 Q38 40 30 62 Z', hair)
    : circle(64, 34, 22, hair) + path('M36 58 Q40 30 64 30 Q88 30 92 58 Z', hair);
  return svg(
    rect(0, 0, 128, 128, 0, bg) + path('M24 128 Q24 92 64 92 Q104 92 104 128 Z', ['#3b6e8f', '#b5532f', '#2f5e5a', '#6b4a8a'][v % 4]) +
      circle(64, 62, 32, face) + hairShape + circle(53, 64, 3.5, '#2a1a12') + circle(75, 64, 3.5, '#2a1a12') +
      path('M54 76 Q64 84 74 76', 'none', stroke('#2a1a12', 3)) + circle(48, 74, 5, '#ff8f7a', ' opacity="0.35"') + circle(80, 74, 5, '#ff8f7a', ' opacity="0.35"'),
    '0 0 128 128', 128, 128,
  );
}

