/*
 * Builds SVG markup as plain strings. `lineIcon` and `picture` return complete documents, while
 * the other functions return fragments in canvas coordinates that are joined and passed in as a
 * `body`. Nothing is kept between calls: a result depends only on the arguments and the palette.
 * SVG paints later elements over earlier ones, so the order of strings within a fragment, and of
 * fragments within a body, is the stacking order. Most measurements are fractions of one size
 * argument, which lets a motif be resized without changing its proportions.
 */
import { palette } from './palette';

/**
 * An SVG saved as a file of its own needs this namespace, or browsers treat it as plain XML and
 * draw nothing.
 */
const ns = 'http://www.w3.org/2000/svg';

/** A 24 x 24 line icon: 2 px strokes, round ends and joins. */
export function lineIcon(body: string, color: string = palette.primary, size = 24): string {
  // The viewBox stays 24 x 24 whatever the size, so `body` is always written on that grid. A size
  // of 48 doubles everything, including the stroke, which becomes 4 px wide. Shapes in the body
  // inherit the stroke and the empty fill unless they set their own.
  return `<svg xmlns="${ns}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
}

/** A picture with its own fills, drawn on a `width` x `height` canvas. */
export function picture(width: number, height: number, body: string): string {
  // Canvas and viewBox have the same size, so one unit is one pixel. The empty fill on the root
  // matters to the fragments below: outlines such as the coin's sign or the parcel's tape set no
  // fill and would turn black without it. `sizeOf` in the build script relies on width standing
  // before height.
  return `<svg xmlns="${ns}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>\n`;
}

/** Four-point sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, color: string): string {
  // Distance of the curves' control points from the centre on both axes; a smaller factor makes
  // the points thinner. With r 10, the top tip at y - 10 bends through a control point 2.8 right
  // and 2.8 up to the right tip at x + 10.
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${color}"/>`;
}

/**
 * The common stage of the 160 x 160 illustrations: a soft disc, a floor shadow and a
 * few sparkles, scaled to the canvas.
 */
export function stage(width = 160, height = 160): string {
  // The scale follows the shorter side and all offsets start from the centre, so a 320 x 160
  // canvas gets a stage of normal size in its middle and not a stretched one.
  const s = Math.min(width, height) / 160;
  const cx = width / 2;
  const cy = height / 2;
  // The disc comes first so that the rest lies over it. Callers should likewise put the stage
  // before their own motif.
  return [
    `<circle cx="${cx}" cy="${cy}" r="${64 * s}" fill="${palette.navy500}" fill-opacity="0.55"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${64 * s}" stroke="${palette.primary}" stroke-opacity="0.25" stroke-width="${1.5 * s}"/>`,
    `<ellipse cx="${cx}" cy="${cy + 56 * s}" rx="${46 * s}" ry="${5 * s}" fill="${palette.navy900}" fill-opacity="0.35"/>`,
    sparkle(cx - 58 * s, cy - 44 * s, 6 * s, palette.amber),
    sparkle(cx + 60 * s, cy - 30 * s, 4.5 * s, palette.primary),
    `<circle cx="${cx + 52 * s}" cy="${cy + 38 * s}" r="${3 * s}" fill="${palette.cyanLight}" fill-opacity="0.8"/>`,
    `<circle cx="${cx - 62 * s}" cy="${cy + 18 * s}" r="${2.5 * s}" fill="${palette.primary}" fill-opacity="0.8"/>`,
  ].join('');
}

export type BadgeGlyph = 'check' | 'cross' | 'alert' | 'down' | 'lock' | 'question' | 'slash';

/** A round status badge (r 18 at scale 1) with a white glyph and a dark ring. */
export function badge(cx: number, cy: number, glyph: BadgeGlyph, color: string, scale = 1): string {
  const r = 18 * scale;
  // Glyph paths are written around the origin, and the transform moves them to the badge's centre.
  // Translation stands before scaling so that cx and cy are not scaled themselves.
  const g = (d: string) =>
    `<path d="${d}" stroke="${palette.white}" stroke-width="${3.5 * scale}" stroke-linecap="round" stroke-linejoin="round" fill="none" transform="translate(${cx} ${cy}) scale(${scale})"/>`;
  // Every glyph string is built on each call and one is picked at the end. The Record type makes
  // the compiler demand an entry for each name in `BadgeGlyph`. The dots and the lock's body are
  // placed outside `g`, directly in canvas coordinates, so they apply cx, cy and the scale on
  // their own.
  const glyphs: Record<BadgeGlyph, string> = {
    check: g('M-7 0.5L-2 5.5L7.5 -5'),
    cross: g('M-6 -6L6 6M6 -6L-6 6'),
    alert: g('M0 -8V2.5') + `<circle cx="${cx}" cy="${cy + 8 * scale}" r="${2.2 * scale}" fill="${palette.white}"/>`,
    down: g('M0 -8V7M-6 1.5L0 7.5L6 1.5'),
    lock:
      `<rect x="${cx - 7 * scale}" y="${cy - 1 * scale}" width="${14 * scale}" height="${10 * scale}" rx="${2.5 * scale}" fill="${palette.white}"/>` +
      g('M-4.5 -1V-4.5A4.5 4.5 0 0 1 4.5 -4.5V-1'),
    question: g('M-4.5 -4A4.5 4.5 0 1 1 1.5 0.5C0.4 1 0 1.8 0 3') + `<circle cx="${cx}" cy="${cy + 8.5 * scale}" r="${2.2 * scale}" fill="${palette.white}"/>`,
    slash: g('M-8 8L8 -8'),
  };
  // The dark circle lies underneath and is 3 units larger, so at scale 1 a radius of 21 against 18
  // leaves a 3 unit rim that sets the badge off from the picture.
  return `<circle cx="${cx}" cy="${cy}" r="${r + 3 * scale}" fill="${palette.navy800}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>${glyphs[glyph]}`;
}

/** A flat wallet: body, flap and clasp. */
export function wallet(x: number, y: number, w: number, h: number, body: string = palette.primary, flap: string = palette.navy300): string {
  // The tilted light rectangle is drawn first, so the body hides its lower part and it seems to
  // stick out of the wallet. The clasp tab is 1 unit wider than its share and so reaches just past
  // the body's right edge.
  return [
    `<rect x="${x}" y="${y + h * 0.1}" width="${w * 0.86}" height="${h * 0.3}" rx="${h * 0.1}" fill="${palette.cyanLight}" transform="rotate(-6 ${x} ${y})"/>`,
    `<rect x="${x}" y="${y + h * 0.18}" width="${w}" height="${h * 0.82}" rx="${h * 0.14}" fill="${body}"/>`,
    `<path d="M${x + h * 0.14} ${y + h * 0.18}H${x + w * 0.82}" stroke="${flap}" stroke-width="${h * 0.06}" stroke-linecap="round"/>`,
    `<rect x="${x + w * 0.64}" y="${y + h * 0.44}" width="${w * 0.36 + 1}" height="${h * 0.3}" rx="${h * 0.1}" fill="${flap}"/>`,
    `<circle cx="${x + w * 0.78}" cy="${y + h * 0.59}" r="${h * 0.06}" fill="${palette.white}"/>`,
  ].join('');
}

/** A coin with a peso sign. */
export function pesoCoin(cx: number, cy: number, r: number, color: string = palette.amber): string {
  // Puts the sign on a grid where the radius is 10 units, so a coin of radius 20 has k = 2. The
  // bowl spans 5.2 units in height, exactly twice its arc radius of 2.6, which makes it a half
  // circle.
  const k = r / 10;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.76}" stroke="${palette.navy800}" stroke-opacity="0.25" stroke-width="${k * 1.2}"/>`,
    `<path d="M${cx - 3 * k} ${cy + 5 * k}V${cy - 5 * k}H${cx + 0.8 * k}A${2.6 * k} ${2.6 * k} 0 0 1 ${cx + 0.8 * k} ${cy + 0.2 * k}H${cx - 3 * k}M${cx - 4.8 * k} ${cy - 3.2 * k}H${cx + 4.4 * k}M${cx - 4.8 * k} ${cy - 1.2 * k}H${cx + 4.4 * k}" stroke="${palette.navy800}" stroke-width="${k * 1.3}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
}

/** A phone outline with a screen, for device-centred pictures. */
export function phone(x: number, y: number, w: number, h: number, screen: string = palette.navy700): string {
  // Borders derive from the width alone, so a taller phone keeps the same frame. A 50 x 100 phone
  // gets a 42 x 85 screen, 4 from the sides and 7 from the top. The height must exceed 0.3 times
  // the width, or the screen's height is no longer positive.
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${palette.navy300}"/>`,
    `<rect x="${x + w * 0.08}" y="${y + w * 0.14}" width="${w * 0.84}" height="${h - w * 0.3}" rx="${w * 0.08}" fill="${screen}"/>`,
    `<rect x="${x + w * 0.38}" y="${y + w * 0.05}" width="${w * 0.24}" height="${w * 0.04}" rx="${w * 0.02}" fill="${palette.navy600}"/>`,
  ].join('');
}

/** A map pin whose point is at (cx, tipY). */
export function mapPin(cx: number, tipY: number, r: number, color: string, dot: string = palette.white): string {
  // The pin is 2.6 radii tall and is laid out upwards from its tip, so the tip marks the spot at
  // any size. With tipY 100 and r 10, the top is at 74 and the head's centre at 84. The arc joins
  // two opposite points of the head over the top, and the curves narrow from there to the tip.
  const top = tipY - r * 2.6;
  return `<path d="M${cx} ${tipY}C${cx - r * 0.3} ${tipY - r * 0.9} ${cx - r} ${top + r * 1.6} ${cx - r} ${top + r}A${r} ${r} 0 1 1 ${cx + r} ${top + r}C${cx + r} ${top + r * 1.6} ${cx + r * 0.3} ${tipY - r * 0.9} ${cx} ${tipY}Z" fill="${color}"/><circle cx="${cx}" cy="${top + r}" r="${r * 0.42}" fill="${dot}"/>`;
}

/** A rider's helmet facing right, visor in cyan. */
export function helmet(cx: number, cy: number, r: number, shell: string = palette.primary): string {
  // The visor is painted over the shell, and the bar along the bottom covers the shell's straight
  // lower edge. The highlight comes last so that it stays visible.
  return [
    `<path d="M${cx - r} ${cy + r * 0.55}A${r} ${r} 0 0 1 ${cx + r * 0.95} ${cy + r * 0.2}L${cx + r * 0.95} ${cy + r * 0.55}Z" fill="${shell}"/>`,
    `<path d="M${cx + r * 0.05} ${cy - r * 0.28}H${cx + r * 0.9}A${r * 0.12} ${r * 0.12} 0 0 1 ${cx + r} ${cy - r * 0.12}V${cy + r * 0.18}H${cx + r * 0.1}A${r * 0.22} ${r * 0.22} 0 0 1 ${cx + r * 0.05} ${cy - r * 0.28}Z" fill="${palette.cyanLight}"/>`,
    `<rect x="${cx - r * 1.05}" y="${cy + r * 0.5}" width="${r * 2.1}" height="${r * 0.22}" rx="${r * 0.11}" fill="${palette.navy300}"/>`,
    `<path d="M${cx - r * 0.7} ${cy - r * 0.35}A${r * 0.8} ${r * 0.8} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.75}" stroke="${palette.white}" stroke-opacity="0.7" stroke-width="${r * 0.1}" stroke-linecap="round"/>`,
  ].join('');
}

/** A parcel box in three-quarter view. */
export function parcel(cx: number, cy: number, s: number): string {
  // The three faces meet at one corner just below (cx, cy), and their shades suggest light from
  // above. The box reaches 0.55 s up but 0.7 s down, so cy is not its exact middle. The tape runs
  // between the midpoints of two opposite top edges and then down the right face.
  return [
    `<path d="M${cx} ${cy - s * 0.55}L${cx + s * 0.62} ${cy - s * 0.25}L${cx} ${cy + s * 0.05}L${cx - s * 0.62} ${cy - s * 0.25}Z" fill="#FFD27A"/>`,
    `<path d="M${cx - s * 0.62} ${cy - s * 0.25}L${cx} ${cy + s * 0.05}V${cy + s * 0.7}L${cx - s * 0.62} ${cy + s * 0.4}Z" fill="${palette.amber}"/>`,
    `<path d="M${cx + s * 0.62} ${cy - s * 0.25}L${cx} ${cy + s * 0.05}V${cy + s * 0.7}L${cx + s * 0.62} ${cy + s * 0.4}Z" fill="#E9A21F"/>`,
    `<path d="M${cx - s * 0.31} ${cy - s * 0.4}L${cx + s * 0.31} ${cy - s * 0.1}V${cy + s * 0.12}" stroke="${palette.orange}" stroke-width="${s * 0.1}" stroke-linejoin="round"/>`,
  ].join('');
}

/** A small scooter seen from the side, facing right, wheels resting on `groundY`; 1.5 `s` long. */
export function motorbike(cx: number, groundY: number, s: number, body: string = palette.primary): string {
  // The axle height lies one wheel radius above the ground and is the zero line for the other
  // parts. With groundY 140 and s 50, the radius is 10 and the axles are at 130.
  const wr = s * 0.2;
  const wy = groundY - wr;
  // Turns a point given in units of `s` from the bike's centre and axle line into a path
  // coordinate pair; negative y is up. With cx 80, s 50 and axles at 130, (0.24, -0.04) becomes
  // "92 128".
  const pt = (x: number, y: number) => `${cx + x * s} ${wy + y * s}`;
  const wheel = (x: number) =>
    `<circle cx="${cx + x * s}" cy="${wy}" r="${wr}" fill="${palette.navy900}"/><circle cx="${cx + x * s}" cy="${wy}" r="${wr * 0.45}" fill="${palette.greyLight}"/>`;
  // The wheels come first so that the bodywork and the front mudguard cover their upper parts. The
  // tall front panel is rotated around the middle of its lower end, which keeps it joined to the
  // floor while it tilts.
  return [
    wheel(-0.5),
    wheel(0.5),
    `<rect x="${cx - 0.74 * s}" y="${wy - 0.46 * s}" width="${0.78 * s}" height="${0.42 * s}" rx="${0.2 * s}" fill="${body}"/>`,
    `<rect x="${cx - 0.1 * s}" y="${wy - 0.22 * s}" width="${0.5 * s}" height="${0.18 * s}" rx="${0.09 * s}" fill="${body}"/>`,
    `<rect x="${cx + 0.26 * s}" y="${wy - 0.74 * s}" width="${0.17 * s}" height="${0.7 * s}" rx="${0.085 * s}" fill="${body}" transform="rotate(16 ${cx + 0.34 * s} ${wy - 0.04 * s})"/>`,
    `<path d="M${pt(0.24, -0.04)}A${0.27 * s} ${0.27 * s} 0 0 1 ${pt(0.76, -0.04)}Z" fill="${body}"/>`,
    `<rect x="${cx - 0.52 * s}" y="${wy - 0.52 * s}" width="${0.44 * s}" height="${0.1 * s}" rx="${0.05 * s}" fill="${palette.navy800}"/>`,
    `<path d="M${pt(0.2, -0.76)}L${pt(0.34, -0.72)}" stroke="${palette.navy800}" stroke-width="${s * 0.07}" stroke-linecap="round"/>`,
    `<circle cx="${cx + 0.5 * s}" cy="${wy - 0.46 * s}" r="${s * 0.055}" fill="${palette.amber}"/>`,
  ].join('');
}
