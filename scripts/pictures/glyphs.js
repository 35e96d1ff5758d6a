'use strict';
// The app's own pictures, drawn as SVG on a 24-unit grid (a few illustrations use a larger one).
// Line glyphs are white so that a tint can recolour them; status glyphs carry their colour.
// scripts/draw-pictures.js renders every entry to PNG files under src/assets/.

const C = {
  white: '#FFFFFF',
  black: '#000000',
  lime: '#CFF16B',
  limeDeep: '#A3CB2E',
  success: '#2FF5A1',
  danger: '#FF7651',
  warning: '#F7CD6C',
  gray950: '#131213',
  gray900: '#272527',
  gray800: '#3F3F3F',
  gray500: '#B5B5B5',
  gray300: '#E1E1E1',
};

/** A white line glyph on the 24 grid. */
function line(body, color = C.white) {
  // The group's attributes are inherited by everything in `body`, which is inserted as raw SVG.
  // `fill="none"` keeps closed shapes as outlines; without it they would fill with black. The
  // round caps matter as well: a segment of almost no length, such as "M2 20h.01", shows up as a
  // dot 2 units across. A stroke lies half on each side of its path, so a rect starting at x=2
  // paints from x=1; keep paths at least 1 unit inside the grid or the edge cuts them.
  return `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** A filled disc with a dark line mark inside, for status pictures. */
function disc(fill, mark) {
  // Radius 11 around 12 covers 1 to 23, leaving a margin of 1 unit on each side. SVG paints in
  // document order, so the mark has to follow the circle to be seen. `mark` is bare path markup,
  // since `line` wraps it here; a dot that belongs to the mark is appended by the caller after the
  // disc, with C.black passed in because `dot` is white by default.
  return `<circle cx="12" cy="12" r="11" fill="${fill}"/>${line(mark, C.black)}`;
}

/**
 * Append a dot after a `line(...)` result, not inside its body. Inside, the circle's own fill
 * would still apply, but it would also inherit the 2-unit stroke and grow by 1 unit all round: the
 * default radius of 1.3 would become 2.3. At 1.3 the dot is 2.6 units wide, a little heavier than
 * a line, so it reads as a deliberate point.
 */
const dot = (cx, cy, r = 1.3, color = C.white) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;

/**
 * Bare fragments on the 24 grid with no stroke or fill of their own; the wrapper decides how they
 * look. The same star is solid lime in filledStarSM and a grey outline in emptyStarSM, and the eye
 * is filled by its own white group. Used unwrapped, a fragment would fall back to SVG's default
 * black fill with no stroke. A change here reaches each entry that uses the shape: `cast`, for
 * example, appears in icons/medium/cast, player/cast and player/cast-connected.
 */
const shapes = {
  cast: '<path d="M2 16a5 5 0 0 1 5 5M2 12a9 9 0 0 1 9 9M2 8V6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-6"/><path d="M2 20h.01"/>',
  play: '<path d="m10 8.5 5.5 3.5-5.5 3.5z"/>',
  star: '<path d="m12 2.8 2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  eye: '<path d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5z"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1"/>',
  tray: '<path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"/>',
};

/**
 * Builds the settings glyph from a hub, a ring and eight short strokes that stick out of the ring
 * as teeth. The teeth are computed rather than typed by hand so that they stay evenly spaced. It
 * runs while the `pictures` array below is being built, so `C`, which `line` reads, must already
 * be initialised by then.
 */
function gear() {
  let spokes = '';
  // The count and the angle step belong together: 8 steps of a quarter of pi make one full turn. A
  // ninth pass would land on the first tooth again, and 6 passes would leave a gap unless the step
  // became a third of pi.
  for (let i = 0; i < 8; i += 1) {
    // The angle is in radians, from the centre towards the right. SVG's y axis points down, so the
    // teeth go round clockwise: i = 0 points right, and i = 2 points straight down, starting at
    // (12, 19).
    const a = (i * Math.PI) / 4;
    // The inner end lies on the ring, 7 units from the centre (12, 12). `toFixed` trims
    // floating-point tails from the markup and returns a string, so do any further arithmetic
    // before it. For i = 1 both coordinates are 12 + 7 × 0.7071, written as "16.95".
    const x1 = (12 + 7 * Math.cos(a)).toFixed(2);
    const y1 = (12 + 7 * Math.sin(a)).toFixed(2);
    // The outer end is 9.5 units from the centre; for i = 1 that is "18.72" on both axes. The
    // round cap adds 1 unit, so a tooth reaches 10.5 from the centre, or x = 22.5 for i = 0, which
    // stays inside the 24 grid. A radius above 11 would be clipped at the edge.
    const x2 = (12 + 9.5 * Math.cos(a)).toFixed(2);
    const y2 = (12 + 9.5 * Math.sin(a)).toFixed(2);
    // Each tooth is its own path with an absolute move and line; the first is "M19.00 12.00L21.50
    // 12.00".
    spokes += `<path d="M${x1} ${y1}L${x2} ${y2}"/>`;
  }
  // One `line` call wraps all the parts, so they share a stroke and colour. The ring's stroke
  // covers radius 6 to 8, which hides the round inner caps of the teeth. The hub's stroke covers 2
  // to 4, leaving a clear gap of 2 units between hub and ring.
  return line(`<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="7"/>${spokes}`);
}

/** The Quenvara mark: a lime tile holding a round lower-case "q" with a straight stem. */
function brandMark(size) {
  // The corner radius is in the tile's own units, because the rect sits outside the scaled group
  // below. For a size of 64 it is 14.08.
  const r = size * 0.22;
  // The letter is drawn on a 64-unit grid, and this factor fits it to the tile: 1 for a size of
  // 64, 0.5 for 32. The stroke shrinks with it, from 7 units to 3.5.
  const s = size / 64;
  // `size` must equal the entry's `view`, as it does in both entries that call this with 64.
  // Passing 32 under a view of 64 would fill just the top left quarter of the picture; to change
  // the output pixels, change the entry's `size` instead. The stem stands at x = 41, exactly the
  // right edge of the bowl (29 + 12), so moving or resizing the circle means moving the stem too.
  return `<rect width="${size}" height="${size}" rx="${r}" fill="${C.lime}"/>` +
    `<g transform="scale(${s})" fill="none" stroke="${C.black}" stroke-width="7" stroke-linecap="round">` +
    '<circle cx="29" cy="28" r="12"/><path d="M41 18v32"/></g>';
}

// Each entry: the file (under src/assets/), the base size in points and the drawing.
// `view` is the drawing's own grid when it is not 24 by 24.
const pictures = [
  // icons/medium
  { file: 'icons/medium/arts', size: 48, svg: line('<path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.6-.8 1.6-1.6 0-.5-.2-.9-.5-1.2-.3-.3-.5-.7-.5-1.2 0-.9.7-1.6 1.6-1.6H16a5 5 0 0 0 5-5c0-4-4-7.4-9-7.4z"/>') + dot(7.5, 11) + dot(9.5, 7) + dot(14.5, 7) },
  { file: 'icons/medium/cast', size: 48, svg: line(shapes.cast) },
  { file: 'icons/medium/certificate', size: 48, svg: line('<rect x="3" y="3" width="18" height="13" rx="2"/><path d="M7 7h10M7 10.5h5"/><circle cx="16" cy="16.5" r="3"/><path d="m14.4 19 -.9 3.5 2.5-1.2 2.5 1.2-.9-3.5"/>') },
  { file: 'icons/medium/calendarTime', size: 48, svg: line('<path d="M20 11V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h6"/><path d="M16 2v4M8 2v4M3 10h18"/><circle cx="17.5" cy="17.5" r="4.5"/><path d="M17.5 15.5v2l1.5 1"/>') },
  { file: 'icons/medium/download', size: 48, svg: line(`${shapes.tray}<path d="M7 10l5 5 5-5M12 15V3"/>`) },
  { file: 'icons/medium/filosofy', size: 48, svg: line('<path d="M3 21h18M5 18h14M6.5 18v-8M10 18v-8M14 18v-8M17.5 18v-8M4 10h16L12 3.5z"/>') },
  { file: 'icons/medium/headset', size: 48, svg: line('<path d="M3 18v-6a9 9 0 0 1 18 0v6"/><path d="M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z"/>') },
  { file: 'icons/medium/warranty', size: 48, svg: line('<path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z"/><path d="m9 12 2 2 4-4"/>') },
  { file: 'icons/medium/new', size: 48, svg: line('<path d="M11 3l1.9 5.1L18 10l-5.1 1.9L11 17l-1.9-5.1L4 10l5.1-1.9z"/><path d="M19 15v5M16.5 17.5h5"/>') },
  { file: 'icons/medium/mobile', size: 48, svg: line('<rect x="6" y="2" width="12" height="20" rx="2"/><path d="M11 18h2"/>') },
  { file: 'icons/medium/books', size: 48, svg: line('<path d="M3 4h4v16H3zM9 4h4v16H9z"/><path d="m15 5.2 3.6-1 3.9 15-3.6 1z"/>') },
  { file: 'icons/medium/atom', size: 48, svg: line('<ellipse cx="12" cy="12" rx="10" ry="4"/><ellipse cx="12" cy="12" rx="10" ry="4" transform="rotate(60 12 12)"/><ellipse cx="12" cy="12" rx="10" ry="4" transform="rotate(120 12 12)"/>') + dot(12, 12, 1.6) },
  { file: 'icons/medium/business', size: 48, svg: line('<rect x="2" y="7" width="20" height="14" rx="2"/><path d="M16 7V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2M2 13h20"/>') },
  { file: 'icons/medium/profile', size: 48, svg: line(shapes.user) },
  { file: 'icons/medium/pin', size: 48, svg: line('<path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"/><circle cx="12" cy="10" r="2.5"/>') },
  { file: 'icons/medium/teacher', size: 48, svg: line('<rect x="9" y="3" width="13" height="10" rx="1"/><circle cx="5" cy="9" r="2.5"/><path d="M1.5 21v-3a3.5 3.5 0 0 1 7 0v3M8 15l5-3"/>') },
  { file: 'icons/medium/psychology', size: 48, svg: line('<path d="M9 22v-3H6a2 2 0 0 1-2-2v-3l-2-1 2-3.5A8 8 0 0 1 20 9c0 2.6-1.2 4.9-3 6.3V22"/><path d="M10 8.5a2 2 0 0 1 4 0c0 1.5-2 1.5-2 3"/><path d="M12 14.5h.01"/>') },
  { file: 'icons/medium/video', size: 48, svg: line(`<rect x="2" y="4" width="20" height="16" rx="2"/>${shapes.play}`) },
  { file: 'icons/medium/videos', size: 48, svg: line('<rect x="2" y="7" width="16" height="13" rx="2"/><path d="M6 3.5h14a2 2 0 0 1 2 2V16"/><path d="m8.5 11 4 2.5-4 2.5z"/>') },
  { file: 'icons/medium/book', size: 48, svg: line('<path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20"/><path d="M6.5 2H20v20H6.5A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2z"/>') },
  { file: 'icons/medium/link', size: 48, svg: line('<path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7"/><path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7"/>') },

  // icons/filled
  { file: 'icons/filled/attention', size: 24, svg: disc(C.warning, '<path d="M12 6.5v7"/>') + dot(12, 17.3, 1.4, C.black) },
  { file: 'icons/filled/error', size: 24, svg: disc(C.danger, '<path d="m8 8 8 8M16 8l-8 8"/>') },
  { file: 'icons/filled/questionMark', size: 24, svg: disc(C.gray500, '<path d="M9.2 9a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2"/>') + dot(12, 17.6, 1.3, C.black) },
  { file: 'icons/filled/hidden', size: 24, svg: `<g fill="${C.white}">${shapes.eye}</g>${dot(12, 12, 3.2, C.black)}<path d="M3 3l18 18" stroke="${C.black}" stroke-width="4" stroke-linecap="round"/><path d="M3 3l18 18" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>` },
  { file: 'icons/filled/arrow', size: 24, svg: disc(C.lime, '<path d="M7 12h10M13 8l4 4-4 4"/>') },
  { file: 'icons/filled/succes', size: 24, svg: disc(C.success, '<path d="m7 12.5 3.2 3.2L17 9"/>') },
  { file: 'icons/filled/visible', size: 24, svg: `<g fill="${C.white}">${shapes.eye}</g>${dot(12, 12, 3.2, C.black)}` },

  // icons/small
  { file: 'icons/small/alert', size: 24, svg: line('<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6"/>', C.danger) + dot(12, 16.8, 1.3, C.danger) },
  { file: 'icons/small/home', size: 24, svg: line('<path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>') },
  { file: 'icons/small/videosSM', size: 24, svg: line('<rect x="2" y="7" width="16" height="13" rx="2"/><path d="M6 3.5h14a2 2 0 0 1 2 2V16"/><path d="m8.5 11 4 2.5-4 2.5z"/>') },
  { file: 'icons/small/certificateSM', size: 24, svg: line('<circle cx="12" cy="9" r="6"/><path d="M8.5 14 7 22l5-3 5 3-1.5-8"/>') },
  { file: 'icons/small/userSM', size: 24, svg: line(shapes.user) },
  { file: 'icons/small/listSM', size: 24, svg: line('<path d="M8 6h13M8 12h13M8 18h13M3.5 6h.01M3.5 12h.01M3.5 18h.01"/>') },
  { file: 'icons/small/filledStarSM', size: 24, svg: `<g fill="${C.lime}" stroke="${C.lime}" stroke-width="1.5" stroke-linejoin="round">${shapes.star}</g>` },
  { file: 'icons/small/emptyStarSM', size: 24, svg: line(shapes.star, C.gray500) },
  { file: 'icons/small/mic', size: 24, svg: line('<rect x="9" y="2" width="6" height="12" rx="3"/><path d="M5 10v1a7 7 0 0 0 14 0v-1M12 18v4M8 22h8"/>') },
  { file: 'icons/small/playSquare', size: 24, svg: line('<rect x="3" y="3" width="18" height="18" rx="3"/><path d="m10 8 6 4-6 4z"/>') },
  { file: 'icons/small/course', size: 24, svg: line('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5M22 9v6"/>') },
  { file: 'icons/small/article', size: 24, svg: line('<path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z"/><path d="M14 2v6h6M8 13h8M8 17h8M8 9h2"/>') },
  { file: 'icons/small/clockSM', size: 24, svg: line(shapes.clock) },

  // the assets folder itself
  { file: 'play', size: 48, svg: `<circle cx="12" cy="12" r="11" fill="${C.lime}"/><path d="M9.5 7.2v9.6l7.6-4.8z" fill="${C.black}"/>` },
  { file: 'lock', size: 24, svg: line('<rect x="4" y="11" width="16" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>') },
  { file: 'info', size: 24, svg: line('<circle cx="12" cy="12" r="9"/><path d="M12 16v-5M12 8h.01"/>') },
  { file: 'plus', size: 24, svg: line('<path d="M12 5v14M5 12h14"/>') },
  { file: 'signup', size: 24, svg: line('<circle cx="9" cy="8" r="4"/><path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1M19 8v6M16 11h6"/>') },
  { file: 'loader', size: 48, svg: `<path d="M21 12a9 9 0 1 1-9-9" fill="none" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/><path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="${C.limeDeep}" stroke-width="2" stroke-linecap="round"/>` },
  { file: 'canceled', size: 24, svg: line('<circle cx="12" cy="12" r="9"/><path d="m5.7 5.7 12.6 12.6"/>', C.danger) },
  { file: 'success', size: 24, svg: line('<circle cx="12" cy="12" r="9"/><path d="m8 12.5 2.8 2.8L16.5 9.5"/>', C.success) },
  { file: 'fail', size: 24, svg: line('<circle cx="12" cy="12" r="9"/><path d="m9 9 6 6M15 9l-6 6"/>', C.danger) },
  // A neutral stand-in for the partner operator's mark: no one's logo.
  { file: 'logo_partner', size: 48, svg: line('<rect x="2" y="5" width="20" height="14" rx="3"/><circle cx="10" cy="12" r="3.5"/><circle cx="14" cy="12" r="3.5"/>', C.gray500) },
  { file: 'favoriteList', size: 24, svg: line('<path d="M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z"/><path d="M12 7v6M9 10h6"/>') },
  { file: 'class', size: 24, svg: line('<rect x="2" y="3" width="20" height="13" rx="2"/><path d="M12 16v5M8 21h8M10 7l4.5 2.5L10 12z"/>') },
  { file: 'clock', size: 24, svg: line(shapes.clock) },
  { file: 'download_done', size: 24, svg: line(`${shapes.tray}<path d="m7 9 3.5 3.5L17 6"/>`, C.lime) },
  { file: 'trash', size: 24, svg: line('<path d="M3 6h18M8 6V4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v2M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6M10 11v6M14 11v6"/>') },
  { file: 'headphone', size: 24, svg: line('<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="2.5" y="14" width="5" height="7" rx="2"/><rect x="16.5" y="14" width="5" height="7" rx="2"/>') },

  // general
  { file: 'logo', size: 64, view: 64, svg: brandMark(64) },
  {
    file: 'retro_screen_empty_state',
    size: [160, 140],
    view: [160, 140],
    svg:
      `<path d="M58 22 44 4M102 22l14-18" stroke="${C.gray500}" stroke-width="3" stroke-linecap="round"/>` +
      `<rect x="8" y="22" width="144" height="106" rx="16" fill="${C.gray900}" stroke="${C.gray800}" stroke-width="3"/>` +
      `<rect x="22" y="36" width="92" height="78" rx="12" fill="${C.gray950}" stroke="${C.gray800}" stroke-width="2"/>` +
      `<path d="M34 62h68M34 75h50M34 88h60" stroke="${C.lime}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="134" cy="52" r="7" fill="${C.gray300}"/><circle cx="134" cy="74" r="7" fill="${C.gray800}" stroke="${C.gray500}" stroke-width="2"/>` +
      `<path d="M126 96h16M126 104h16" stroke="${C.gray500}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<rect x="28" y="128" width="16" height="8" rx="3" fill="${C.gray800}"/><rect x="116" y="128" width="16" height="8" rx="3" fill="${C.gray800}"/>`,
  },

  // player
  { file: 'player/close', size: 48, svg: line('<path d="M6 6l12 12M18 6 6 18"/>') },
  { file: 'player/expand-more', size: 48, svg: line('<path d="m6 9 6 6 6-6"/>') },
  { file: 'player/cast', size: 48, svg: line(shapes.cast) },
  { file: 'player/cast-connected', size: 48, svg: line(shapes.cast) + `<path d="M6 8h12v8h-3.6A9 9 0 0 0 6 9.2z" fill="${C.white}"/>` },
  { file: 'player/play', size: 48, svg: `<path d="M7 4.5v15l12.5-7.5z" fill="${C.white}"/>` },
  { file: 'player/pause', size: 48, svg: `<rect x="6" y="4.5" width="4" height="15" rx="1" fill="${C.white}"/><rect x="14" y="4.5" width="4" height="15" rx="1" fill="${C.white}"/>` },
  { file: 'player/replay', size: 48, svg: line('<path d="M3 12a9 9 0 1 0 3-6.7L3 8"/><path d="M3 3v5h5"/><path d="M11 9.5v5M14 9.5v5"/>') },
  { file: 'player/forward', size: 48, svg: line('<path d="M21 12a9 9 0 1 1-3-6.7L21 8"/><path d="M21 3v5h-5"/><path d="M10 9.5v5M13 9.5v5"/>') },
  { file: 'player/speed', size: 48, svg: line('<path d="M4.9 19a9 9 0 1 1 14.2 0"/><path d="m12 14 4-5"/>') + dot(12, 14, 1.6) },
  { file: 'player/settings', size: 48, svg: gear() },
  { file: 'player/next', size: 48, svg: `<path d="M5 5v14l10-7z" fill="${C.white}"/>` + line('<path d="M19 5v14"/>') },
  { file: 'player/subtitles', size: 48, svg: line('<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M6 12h4M13 12h5M6 15.5h8M17 15.5h1"/>') },
  { file: 'player/camera', size: 48, svg: line('<path d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.5"/>') },
  { file: 'player/qrcode-scanner', size: 48, svg: line('<path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/><rect x="7" y="7" width="4" height="4"/><rect x="13" y="7" width="4" height="4"/><rect x="7" y="13" width="4" height="4"/><path d="M13 13h4v4"/>') },
  { file: 'player/icon', size: 64, view: 64, svg: brandMark(64) },
  { file: 'player/radio_checked', size: 24, svg: `<circle cx="12" cy="12" r="9" fill="none" stroke="${C.lime}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${C.lime}"/>` },
  { file: 'player/radio_unchecked', size: 24, svg: `<circle cx="12" cy="12" r="9" fill="none" stroke="${C.gray500}" stroke-width="2"/>` },
];

// The markup strings are complete once this module has loaded; the drawing script just walks the
// array. Each `file` has no extension or scale suffix, since the script adds those, and it must be
// unique or the later entry overwrites the earlier one's PNGs. Keep `size` and `view` in the same
// proportion, as the 160 by 140 illustration does: SVG by default centres a drawing whose shape
// differs and leaves empty bands beside it.
module.exports = { pictures };
