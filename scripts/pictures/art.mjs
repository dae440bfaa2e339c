// Wallpaper-like artwork as SVG: gradients, soft lights and silhouettes, chosen and coloured from a
// seed, so that a picture depends on its path alone.

function random(seed) {
  // The state is kept as an unsigned 32-bit number and is the generator's whole memory, so one
  // seed repeats one sequence. The order of draws is therefore part of a picture: an added or
  // moved draw changes everything drawn after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a share from 0 up to, but not including, 1, which keeps the
    // index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + next() * (max - min);
  // Both ends are included: int(3, 5) floors a number from 3 to just under 6, giving 3, 4 or 5.
  const int = (min, max) => Math.floor(range(min, max + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  return { next, range, int, pick };
}

/**
 * Hues may run past the circle, as in the mood ranges up to 400; the double remainder brings them
 * back, so 375 becomes 15 and -15 becomes 345.
 */
const hsl = (h, s, l) => `hsl(${((h % 360) + 360) % 360} ${s.toFixed(1)}% ${l.toFixed(1)}%)`;
const round = (value) => Math.round(value * 10) / 10;

/** A hue between two others along the shorter way round the colour wheel. */
function mixHue(a, b, t) {
  // The difference is folded into -180 to just under 180. From 350 to 10 it is 20, not -340, so
  // the halfway hue is 360, which hsl writes as 0.
  const delta = ((((b - a) % 360) + 540) % 360) - 180;
  return a + delta * t;
}

/** Hue ranges and lightness per gallery mood. */
const MOODS = {
  dusk: {
    hues: [
      [250, 330],
      [330, 400],
    ],
    light: [18, 62],
    motifs: ['mountains', 'waves', 'bokeh', 'mosaic'],
  },
  night: {
    hues: [
      [200, 265],
      [165, 200],
    ],
    light: [6, 45],
    motifs: ['night', 'aurora', 'bokeh', 'mountains'],
  },
  romance: {
    hues: [
      [330, 375],
      [270, 320],
    ],
    light: [20, 65],
    motifs: ['hearts', 'bokeh', 'waves'],
  },
  pastel: {
    hues: [
      [290, 350],
      [10, 45],
    ],
    light: [62, 88],
    motifs: ['bokeh', 'hearts', 'waves', 'mosaic'],
  },
  summer: {
    hues: [
      [180, 210],
      [330, 375],
    ],
    light: [35, 75],
    motifs: ['beach', 'waves', 'bokeh', 'mosaic'],
  },
  duo: {
    hues: [
      [320, 380],
      [190, 250],
    ],
    light: [18, 60],
    motifs: ['duo', 'hearts', 'waves'],
  },
};

/**
 * Takes exactly three draws, for base hue, accent hue and saturation. In the result, bright is a
 * finished colour, while dark and bright_ are plain lightness numbers that the motifs calculate
 * with.
 */
function palette(r, mood) {
  const [first, second] = mood.hues;
  const [dark, bright] = mood.light;
  const base = r.range(first[0], first[1]);
  const accent = r.range(second[0], second[1]);
  const saturation = r.range(45, 85);
  return {
    base,
    accent,
    saturation,
    deep: hsl(base, saturation, dark),
    mid: hsl(mixHue(base, accent, 0.5), saturation, (dark + bright) / 2),
    bright: hsl(accent, saturation, bright),
    glow: hsl(accent, 95, Math.min(92, bright + 18)),
    dark,
    bright_: bright,
  };
}

/**
 * The gradient line runs through the centre of the box at the given angle. At 90 it goes from 50%,
 * 0% to 50%, 100%, so the first colour is at the top. It needs at least two colours, because
 * offsets divide by their number less one.
 */
function sky(id, colours, angle = 90) {
  const rad = (angle * Math.PI) / 180;
  const x = round(50 + Math.cos(rad) * 50);
  const y = round(50 + Math.sin(rad) * 50);
  const stops = colours
    .map((colour, i) => `<stop offset="${round((i / (colours.length - 1)) * 100)}%" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${100 - x}%" y1="${100 - y}%" x2="${x}%" y2="${y}%">${stops}</linearGradient>`;
}

/**
 * The same colour fades to zero opacity at the rim, so a circle filled with it has no visible
 * edge.
 */
function glowGradient(id, colour, opacity = 1) {
  return (
    `<radialGradient id="${id}"><stop offset="0%" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="100%" stop-color="${colour}" stop-opacity="0"/></radialGradient>`
  );
}

/** A ridge line across the picture, closed along the bottom edge. */
function ridge(r, w, h, baseY, roughness, points) {
  // The path starts in the bottom left corner and climbs to baseY; each later point may lie up to
  // the roughness above or below that height.
  let d = `M0 ${h} L0 ${round(baseY)}`;
  for (let i = 1; i <= points; i++) {
    const x = (i / points) * w;
    const y = baseY + r.range(-roughness, roughness);
    d += ` L${round(x)} ${round(y)}`;
  }
  return `${d} L${w} ${h} Z`;
}

/** A wave band: a smooth curve across the picture, closed along the bottom edge. */
function wave(r, w, h, baseY, amplitude) {
  // The curve is sampled at 25 points joined by straight lines. The h given here is only where the
  // band closes, so a caller can end it above the picture's bottom.
  const periods = r.range(1, 2.5);
  const phase = r.range(0, Math.PI * 2);
  const steps = 24;
  let d = `M0 ${h}`;
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const y = baseY + Math.sin(phase + (i / steps) * periods * Math.PI * 2) * amplitude;
    d += ` L${round(x)} ${round(y)}`;
  }
  return `${d} L${w} ${h} Z`;
}

function heart(cx, cy, size) {
  // The outline starts at the lower tip, 0.45 of the size below cy, curves up the left side to the
  // notch 0.225 above cy, and mirrors back down the right.
  const s = size / 2;
  return (
    `M${round(cx)} ${round(cy + s * 0.9)} ` +
    `C${round(cx - s * 1.6)} ${round(cy - s * 0.2)} ${round(cx - s * 0.7)} ${round(cy - s * 1.3)} ${round(cx)} ${round(cy - s * 0.45)} ` +
    `C${round(cx + s * 0.7)} ${round(cy - s * 1.3)} ${round(cx + s * 1.6)} ${round(cy - s * 0.2)} ${round(cx)} ${round(cy + s * 0.9)} Z`
  );
}

function lights(r, w, h, colourAt, count, minSize, maxSize) {
  let svg = '';
  for (let i = 0; i < count; i++) {
    // Sizes are shares of the shorter side, so lights keep their proportion in upright and wide
    // pictures. colourAt must answer the id of a gradient already in the picture's defs.
    const radius = r.range(minSize, maxSize) * Math.min(w, h);
    svg += `<circle cx="${round(r.range(0, w))}" cy="${round(r.range(0, h))}" r="${round(radius)}" fill="url(#${colourAt(i)})" opacity="${r.range(0.25, 0.8).toFixed(2)}"/>`;
  }
  return svg;
}

const MOTIFS = {
  mountains(r, w, h, p) {
    const sunY = h * r.range(0.3, 0.5);
    let svg = `<defs>${sky('sky', [p.deep, p.mid, p.glow])}${glowGradient('sun', p.glow)}</defs>`;
    svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    svg += `<circle cx="${round(w * r.range(0.25, 0.75))}" cy="${round(sunY)}" r="${round(Math.min(w, h) * 0.45)}" fill="url(#sun)"/>`;
    const layers = r.int(3, 5);
    for (let i = 0; i < layers; i++) {
      // Layers are painted from back to front, each lower, smoother and darker. With four layers,
      // t goes from 0.25 to 1, the ridge from 29 % to 70 % of the way between sun and bottom edge,
      // and the lightness factor from 1.15 to 0.4.
      const t = (i + 1) / layers;
      const y = sunY + (h - sunY) * (0.15 + t * 0.55);
      svg += `<path d="${ridge(r, w, h, y, h * 0.06 * (1.2 - t), r.int(6, 14))}" fill="${hsl(p.base, p.saturation * 0.6, p.dark * (1.4 - t))}"/>`;
    }
    return svg;
  },
  night(r, w, h, p) {
    let svg = `<defs>${sky('sky', [hsl(p.base, p.saturation, 4), p.deep, p.mid])}${glowGradient('moon', '#fff8e0', 0.9)}</defs>`;
    svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    // Stars stay in the upper three quarters, above the ridge that is drawn last, and their radius
    // scales with the width, taking 1080 as the size at which it is 0.6 to 2.4.
    for (let i = 0; i < 140; i++) {
      svg += `<circle cx="${round(r.range(0, w))}" cy="${round(r.range(0, h * 0.75))}" r="${round(r.range(0.6, 2.4) * (w / 1080))}" fill="#fff" opacity="${r.range(0.2, 0.95).toFixed(2)}"/>`;
    }
    const mx = w * r.range(0.2, 0.8);
    const my = h * r.range(0.12, 0.35);
    const mr = Math.min(w, h) * r.range(0.06, 0.1);
    // The halo, four times the moon's radius, goes in before the disc so that the disc covers its
    // middle.
    svg += `<circle cx="${round(mx)}" cy="${round(my)}" r="${round(mr * 4)}" fill="url(#moon)" opacity="0.5"/>`;
    svg += `<circle cx="${round(mx)}" cy="${round(my)}" r="${round(mr)}" fill="#fff6d8"/>`;
    svg += `<path d="${ridge(r, w, h, h * 0.82, h * 0.04, 10)}" fill="${hsl(p.base, 40, 5)}"/>`;
    return svg;
  },
  bokeh(r, w, h, p) {
    const hues = [p.base, p.accent, mixHue(p.base, p.accent, 0.5)];
    let defs = sky('sky', [p.deep, p.mid, p.deep], r.range(60, 120));
    // The ids l0, l1 and l2 defined here are the ones the lights below cycle through with i % 3; a
    // change in the number of hues has to be made in both places.
    hues.forEach((hue, i) => (defs += glowGradient(`l${i}`, hsl(hue, 90, Math.min(90, p.bright_ + 10)))));
    let svg = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    svg += lights(r, w, h, (i) => `l${i % 3}`, r.int(18, 32), 0.05, 0.28);
    return svg;
  },
  waves(r, w, h, p) {
    let svg = `<defs>${sky('sky', [p.glow, p.mid, p.deep])}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    const bands = r.int(4, 7);
    for (let i = 0; i < bands; i++) {
      // Since t stays below 1, four bands start at 35 % of the height and end at about 76 %. Later
      // bands overlap earlier ones and are darker and more opaque, which gives the depth.
      const t = i / bands;
      const hue = mixHue(p.base, p.accent, t);
      svg += `<path d="${wave(r, w, h, h * (0.35 + t * 0.55), h * r.range(0.02, 0.06))}" fill="${hsl(hue, p.saturation, p.bright_ - t * (p.bright_ - p.dark))}" opacity="${(0.55 + t * 0.4).toFixed(2)}"/>`;
    }
    return svg;
  },
  aurora(r, w, h, p) {
    let svg = `<defs>${sky('sky', [hsl(p.base, 60, 3), p.deep])}`;
    const curtains = r.int(2, 4);
    for (let i = 0; i < curtains; i++) {
      // Only the stop directly before the closing tag matches, so the last colour becomes
      // transparent and the curtain fades out downwards. The pattern depends on the exact text sky
      // writes; if that changes, the replacement does nothing.
      svg += sky(`a${i}`, [hsl(140 + r.range(-30, 60), 90, 60), hsl(p.accent, 80, 40)], 90).replace(
        /stop-color="([^"]+)"\/><\/linearGradient>/,
        'stop-color="$1" stop-opacity="0"/></linearGradient>',
      );
    }
    svg += `</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    for (let i = 0; i < curtains; i++) {
      const top = h * r.range(0.1, 0.35);
      // The band closes 45 % of the height below its top instead of at the picture's bottom, so
      // the gradient, which spans the shape's own box, fades within the curtain.
      const d = wave(r, w, top + h * 0.45, top, h * 0.07);
      svg += `<path d="${d}" fill="url(#a${i})" opacity="${r.range(0.35, 0.7).toFixed(2)}" transform="translate(0 ${round(-top * 0.3)})"/>`;
    }
    svg += `<path d="${ridge(r, w, h, h * 0.86, h * 0.03, 16)}" fill="#020308"/>`;
    return svg;
  },
  hearts(r, w, h, p) {
    let svg = `<defs>${sky('sky', [p.bright, p.mid, p.deep], r.range(70, 110))}${glowGradient('g', p.glow)}</defs>`;
    svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    svg += lights(r, w, h, () => 'g', 8, 0.1, 0.3);
    const count = r.int(10, 24);
    for (let i = 0; i < count; i++) {
      const size = Math.min(w, h) * r.range(0.05, 0.22);
      svg += `<path d="${heart(r.range(0, w), r.range(0, h), size)}" fill="${hsl(p.accent + r.range(-15, 15), 85, r.range(55, 85))}" opacity="${r.range(0.35, 0.9).toFixed(2)}"/>`;
    }
    return svg;
  },
  beach(r, w, h, p) {
    const horizon = h * r.range(0.45, 0.6);
    let svg = `<defs>${sky('sky', [hsl(p.base, 70, 55), hsl(p.base, 60, 82)])}${sky('sea', [hsl(p.base - 15, 75, 45), hsl(p.base - 25, 80, 28)])}${glowGradient('sun', hsl(48, 100, 75))}</defs>`;
    svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    svg += `<circle cx="${round(w * r.range(0.2, 0.8))}" cy="${round(horizon * r.range(0.3, 0.7))}" r="${round(Math.min(w, h) * 0.35)}" fill="url(#sun)"/>`;
    // The sea is painted after the sun's glow and cuts it off at the horizon.
    svg += `<rect y="${round(horizon)}" width="${w}" height="${round(h - horizon)}" fill="url(#sea)"/>`;
    svg += `<path d="${wave(r, w, h, h * r.range(0.78, 0.88), h * 0.02)}" fill="${hsl(42, 60, 78)}"/>`;
    return svg;
  },
  mosaic(r, w, h, p) {
    const columns = r.int(5, 9);
    const cell = w / columns;
    // Rounding up lets the last row overhang the bottom edge instead of leaving a gap: 1080 × 1920
    // with 6 columns has cells of 180 and 11 rows.
    const rows = Math.ceil(h / cell);
    let svg = '';
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < columns; x++) {
        // This runs from 0 in the top left cell towards 1 in the bottom right, moving the hue from
        // base to accent and the light from bright to dark.
        const t = (x / columns + y / rows) / 2;
        const hue = mixHue(p.base, p.accent, t);
        const light = p.dark + (p.bright_ - p.dark) * (1 - t) + r.range(-6, 6);
        const [x0, y0, x1, y1] = [x * cell, y * cell, (x + 1) * cell, (y + 1) * cell].map(round);
        // The draw decides which diagonal splits the cell. Either way the two triangles fill it,
        // the second a little darker so that the fold shows.
        const flip = r.next() < 0.5;
        const a = flip ? `${x0},${y0} ${x1},${y0} ${x0},${y1}` : `${x0},${y0} ${x1},${y0} ${x1},${y1}`;
        const b = flip ? `${x1},${y0} ${x1},${y1} ${x0},${y1}` : `${x0},${y0} ${x1},${y1} ${x0},${y1}`;
        svg += `<polygon points="${a}" fill="${hsl(hue, p.saturation, light)}"/>`;
        svg += `<polygon points="${b}" fill="${hsl(hue + 8, p.saturation, light - 5)}"/>`;
      }
    }
    return svg;
  },
  duo(r, w, h, p, number) {
    // Pairs of files show the two halves of one scene, as "matching" wallpapers do.
    const left = number % 2 === 0;
    const hue = left ? p.base : p.accent;
    let svg = `<defs>${sky('sky', [hsl(hue, 70, 18), hsl(hue, 65, 55)])}${glowGradient('g', hsl(hue, 95, 80))}</defs>`;
    svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
    // Glow and heart are centred on the right edge for even numbers and on the left edge for odd
    // ones, at the same height, so two pictures side by side complete one heart.
    svg += `<circle cx="${left ? w : 0}" cy="${round(h * 0.45)}" r="${round(w * 0.8)}" fill="url(#g)"/>`;
    svg += `<path d="${heart(left ? w : 0, h * 0.45, w * 0.9)}" fill="none" stroke="#fff" stroke-width="${round(w * 0.012)}" opacity="0.85"/>`;
    svg += `<path d="${wave(r, w, h, h * 0.8, h * 0.03)}" fill="${hsl(hue, 50, 10)}" opacity="0.8"/>`;
    return svg;
  },
};

function logoSvg(w, h) {
  // This serves as both coordinates of the circles' centre, so the emblem is centred only on a
  // square.
  const c = w / 2;
  return (
    `<defs>${sky('ring', ['#3976f6', '#8fd3ff'], 45)}${sky('peak', ['#ffffff', '#b5daea'])}</defs>` +
    `<circle cx="${c}" cy="${c}" r="${round(w * 0.46)}" fill="#0b1d3a"/>` +
    `<circle cx="${c}" cy="${c}" r="${round(w * 0.43)}" fill="none" stroke="url(#ring)" stroke-width="${round(w * 0.035)}"/>` +
    `<path d="M${round(w * 0.22)} ${round(h * 0.68)} L${round(w * 0.42)} ${round(h * 0.36)} L${round(w * 0.52)} ${round(h * 0.5)} L${round(w * 0.62)} ${round(h * 0.4)} L${round(w * 0.8)} ${round(h * 0.68)} Z" fill="url(#peak)"/>` +
    `<circle cx="${round(w * 0.66)}" cy="${round(h * 0.3)}" r="${round(w * 0.05)}" fill="#ffd27a"/>`
  );
}

/**
 * The SVG document of one picture. `seed` varies the composition; `mood` names the gallery's palette
 * ("logo" draws the app's emblem on a transparent ground); `number` is the file's number.
 */
export function artworkSvg({ width, height, seed, mood, number = 0 }) {
  const body =
    mood === 'logo'
      ? logoSvg(width, height)
      : (() => {
          // The palette takes its three draws before the motif is picked, and the motif draws from
          // the same generator after that. An unknown mood falls back to dusk.
          const r = random(seed);
          const moodSpec = MOODS[mood] ?? MOODS.dusk;
          const p = palette(r, moodSpec);
          return MOTIFS[r.pick(moodSpec.motifs)](r, width, height, p, number);
        })();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
