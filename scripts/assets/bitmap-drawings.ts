/*
 * Composes the SVG text of the app's bitmaps and map markers from small helpers that return
 * fragments placed and sized by their arguments. Fragments are joined in paint order, so a later
 * one lies over an earlier one, and `picture` receives the size and the joined body. Two tables
 * give each PNG name its text and scale; nothing is rendered here. Their entries are built while
 * the module loads, so the const helpers must stand above them, while `cityScape` and
 * `outOfService` may follow because function declarations are hoisted.
 */
import { palette as c } from './palette';
import { badge, helmet, mapPin, motorbike, phone, picture, sparkle, stage, wallet } from './svg-kit';

/** A drawing to be rendered to PNG at `scale` times its size. */
export interface BitmapDrawing {
  readonly svg: string;
  /**
   * Applies to both sides: a 160 by 160 picture at 3 gives 480 by 480 pixels.
   */
  readonly scale: number;
}

/**
 * Drawn in a 24-unit box and centred on 12, 12: x runs from 4.5 to 19.5 and y from 2.5 to 21.5.
 * `boltDisc` relies on both.
 */
const bolt = 'M13 2.5L4.5 13.5H11L10 21.5L19.5 10H13L13 2.5Z';
/**
 * `x` and `y` place the corner of the flag's own box, not the foot of the pole, which is at 6, 58
 * inside it. With 54, 32 and a scale of 1.5 the foot lands at 63, 119.
 */
const flag = (x: number, y: number, s: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M6 58V6" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/><path d="M6 8H40L32 21L40 34H6Z" fill="${color}"/></g>`;
/**
 * The bolt's 24-unit box is scaled to 1.24 r and moved back by half of that, 0.62 r, which centres
 * it on the disc. Its corners are about 0.88 r from the centre, so the bolt stays inside at any
 * radius.
 */
const boltDisc = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><path d="${bolt}" transform="translate(${cx - r * 0.62} ${cy - r * 0.62}) scale(${(r * 1.24) / 24})" fill="${c.white}"/>`;
/**
 * A half circle above `cy`, then its first 45 degrees or so again in red, as 0.7 is close to cos
 * 45°. The needle ends at -0.72 r, -0.3 r, about 23 degrees up from the left, so it points to the
 * middle of the red part.
 */
const gauge = (cx: number, cy: number, r: number) =>
  `<path d="M${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx + r} ${cy}" stroke="${c.greyDark}" stroke-width="${r * 0.22}" stroke-linecap="round"/><path d="M${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx - r * 0.7} ${cy - r * 0.7}" stroke="${c.redLight}" stroke-width="${r * 0.22}" stroke-linecap="round"/><path d="M${cx} ${cy}L${cx - r * 0.72} ${cy - r * 0.3}" stroke="${c.white}" stroke-width="${r * 0.12}" stroke-linecap="round"/><circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="${c.white}"/>`;
/**
 * Sizes are multiples of `s`, so the figure grows as a whole. The motorbike is painted first and
 * the helmet last, which puts the rider in front of the machine.
 */
const rider = (cx: number, groundY: number, s: number) => {
  const wy = groundY - s * 0.2;
  const pt = (x: number, y: number) => `${cx + x * s} ${wy + y * s}`;
  return (
    motorbike(cx, groundY, s) +
    `<path d="M${pt(-0.24, -0.5)}L${pt(0.02, -0.5)}L${pt(0.1, -0.2)}" stroke="${c.navy600}" stroke-width="${s * 0.12}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${pt(-0.36, -0.5)}L${pt(-0.28, -0.96)}H${pt(-0.1, -0.96)}L${pt(-0.04, -0.5)}Z" fill="${c.navy300}" stroke="${c.navy300}" stroke-width="${s * 0.06}" stroke-linejoin="round"/>` +
    `<path d="M${pt(-0.16, -0.88)}L${pt(0.22, -0.76)}" stroke="${c.navy300}" stroke-width="${s * 0.09}" stroke-linecap="round"/>` +
    helmet(cx - s * 0.17, wy - s * 1.12, s * 0.2, c.amber)
  );
};
/**
 * Glyphs are drawn in a 24-unit box, and the shift by 4 centres them on the 32-unit plate. They
 * inherit stroke and fill from the group, so the glyph text carries no colours and one tint serves
 * both plate and lines.
 */
const drawerIcon = (glyph: string, tint: string) =>
  picture(32, 32, `<rect width="32" height="32" rx="10" fill="${tint}" fill-opacity="0.18"/><g transform="translate(4 4)" stroke="${tint}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none">${glyph}</g>`);
/**
 * Shifting by 12 s before scaling puts the box's middle, 12, 12, on `cx`, `cy`. The lower arrow is
 * the upper one turned half round that point, so a change to one needs its mirror in the other.
 */
const transferArrows = (cx: number, cy: number, s: number, color: string) =>
  `<g transform="translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"><path d="M4 8.5H19M15.5 5L19 8.5L15.5 12"/><path d="M20 15.5H5M8.5 12L5 15.5L8.5 19"/></g>`;

/**
 * The 160 by 160 pictures begin with `stage()` as the backdrop, and a badge, where there is one,
 * comes last so that nothing covers it. The three wallet pictures share their positions and differ
 * in colours and badge, so a move in one has to be repeated in the others to keep them aligned.
 */
export const bitmapDrawings: Record<string, BitmapDrawing> = {
  'banner_go_offline_auto_accept.png': { scale: 3, svg: picture(160, 160, stage() + boltDisc(76, 76, 40, c.greyDark) + badge(112, 108, 'slash', c.red)) },
  'banner_go_offline_set_destination.png': { scale: 3, svg: picture(160, 160, stage() + flag(54, 32, 1.5, c.greyLight) + badge(112, 108, 'slash', c.red)) },
  'banner_go_online.png': { scale: 3, svg: picture(160, 160, stage() + `<path d="M40 132C66 118 86 112 120 72" stroke="${c.primary}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 11"/>` + rider(58, 130, 44) + flag(100, 34, 1.05, c.amber)) },
  'banner_go_online_auto_accept.png': { scale: 3, svg: picture(160, 160, stage() + rider(70, 132, 66) + boltDisc(114, 50, 20, c.amber)) },
  'ic_area_not_serviceable.png': { scale: 3, svg: picture(160, 160, stage() + mapPin(78, 128, 30, c.primary) + badge(112, 108, 'slash', c.red)) },
  'ic_auto_accept_empty.png': { scale: 3, svg: picture(160, 160, stage() + boltDisc(80, 70, 36, c.greyDark) + gauge(80, 128, 22)) },
  'ic_set_destination_empty.png': { scale: 3, svg: picture(160, 160, stage() + flag(56, 22, 1.45, c.greyLight) + gauge(102, 128, 20)) },
  'ic_biker_success_ok.png': { scale: 3, svg: picture(160, 160, stage() + rider(72, 134, 70) + badge(118, 52, 'check', c.green)) },
  'ic_cash_balance_wallet_transfer_exceed_limit.png': {
    scale: 3,
    svg: picture(160, 160, stage() + wallet(36, 56, 84, 64, c.green, c.greenDeep) + transferArrows(78, 36, 1.4, c.primary) + badge(116, 110, 'alert', c.orange)),
  },
  'ic_city_scape.png': { scale: 3, svg: cityScape() },
  'ic_drawer_history.png': { scale: 3, svg: drawerIcon('<circle cx="12" cy="12" r="9"/><path d="M12 7V12L15.5 14"/>', c.primary) },
  'ic_drawer_support.png': { scale: 3, svg: drawerIcon('<path d="M4 13V12A8 8 0 0 1 20 12V13"/><rect x="3" y="12.5" width="4" height="6" rx="2"/><rect x="17" y="12.5" width="4" height="6" rx="2"/><path d="M19 18.5C19 20 17.5 21 15 21H13"/>', c.primary) },
  'ic_drawer_wallet.png': { scale: 3, svg: drawerIcon('<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17.5V8"/><rect x="3.5" y="8" width="17" height="11" rx="2.5"/><path d="M20.5 11.5H16.5A2 2 0 0 0 16.5 15.5H20.5"/>', c.primary) },
  'ic_feedback.png': { scale: 3, svg: drawerIcon('<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4H18.5A1.5 1.5 0 0 1 20 5.5V15.5A1.5 1.5 0 0 1 18.5 17H9L5 20.5V17H5.5A1.5 1.5 0 0 1 4 15.5Z"/><path d="M12 7.5L13 9.6L15.3 9.9L13.6 11.5L14 13.8L12 12.7L10 13.8L10.4 11.5L8.7 9.9L11 9.6Z"/>', c.amber) },
  'ic_force_update.png': {
    scale: 3,
    svg: picture(
      320,
      200,
      `<circle cx="160" cy="100" r="86" fill="${c.navy500}" fill-opacity="0.55"/><ellipse cx="160" cy="188" rx="70" ry="6" fill="${c.navy900}" fill-opacity="0.35"/>` +
        phone(124, 24, 72, 156) +
        `<circle cx="160" cy="96" r="26" fill="${c.primary}"/><path d="M160 110V84M149 94L160 83L171 94" stroke="${c.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="140" y="134" width="40" height="8" rx="4" fill="${c.navy500}"/><rect x="140" y="134" width="26" height="8" rx="4" fill="${c.green}"/>` +
        sparkle(82, 48, 8, c.amber) +
        sparkle(238, 70, 6, c.primary) +
        sparkle(226, 150, 4.5, c.cyanLight),
    ),
  },
  'ic_location_permission.png': {
    scale: 3,
    svg: picture(160, 160, stage() + phone(50, 30, 56, 100, c.navy600) + `<path d="M58 96L78 80L98 92" stroke="${c.navy500}" stroke-width="6" stroke-linecap="round"/>` + mapPin(78, 84, 15, c.amber, c.navy800) + badge(112, 108, 'check', c.green)),
  },
  'ic_location_poi_not_found.png': {
    scale: 3,
    svg: picture(
      160,
      160,
      stage() +
        `<path d="M34 52L62 40L98 52L126 40V112L98 124L62 112L34 124Z" fill="${c.navy300}"/><path d="M62 40V112M98 52V124" stroke="${c.navy500}" stroke-width="3"/>` +
        mapPin(78, 98, 18, c.greyLight, c.navy800) +
        badge(112, 110, 'question', c.amber),
    ),
  },
  'ic_maya.png': {
    scale: 3,
    svg: picture(40, 40, `<rect width="40" height="40" rx="10" fill="${c.greenDeep}"/><path d="M10 27V15.5C10 13.5 12.8 12.7 14 14.4L20 22.6L26 14.4C27.2 12.7 30 13.5 30 15.5V27" stroke="${c.white}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  'ic_new_biker.png': {
    scale: 3,
    svg: picture(
      160,
      160,
      stage() +
        helmet(80, 84, 40) +
        `<rect x="40" y="30" width="8" height="4" rx="2" fill="${c.amber}" transform="rotate(30 44 32)"/><rect x="112" y="34" width="8" height="4" rx="2" fill="${c.green}" transform="rotate(-25 116 36)"/><rect x="124" y="78" width="8" height="4" rx="2" fill="${c.redLight}" transform="rotate(60 128 80)"/><rect x="28" y="86" width="8" height="4" rx="2" fill="${c.primary}" transform="rotate(-50 32 88)"/>` +
        `<circle cx="64" cy="26" r="3" fill="${c.redLight}"/><circle cx="100" cy="22" r="3" fill="${c.primary}"/>` +
        badge(116, 114, 'check', c.green),
    ),
  },
  'img_out_of_service.png': { scale: 3, svg: outOfService() },
  'transfer_unavailable_cash.png': { scale: 3, svg: picture(160, 160, stage() + wallet(36, 56, 84, 64, c.green, c.greenDeep) + transferArrows(78, 36, 1.4, c.greyLight) + badge(116, 110, 'lock', c.greyDark)) },
  'transfer_unavailable_credit.png': { scale: 3, svg: picture(160, 160, stage() + wallet(36, 56, 84, 64) + transferArrows(78, 36, 1.4, c.greyLight) + badge(116, 110, 'lock', c.greyDark)) },
};

function cityScape(): string {
  const width = 360;
  const height = 96;
  const parts: string[] = [];
  // Left edge, height and width. Each block starts 2 units after the one before ends (0 + 30, then
  // 32), and the last ends at 318 + 42 = 360, the full width.
  const blocks = [
    [0, 40, 30],
    [32, 62, 22],
    [56, 34, 36],
    [94, 74, 26],
    [122, 50, 20],
    [144, 86, 30],
    [176, 44, 24],
    [202, 66, 34],
    [238, 38, 22],
    [262, 80, 28],
    [292, 52, 24],
    [318, 70, 42],
  ] as const;
  blocks.forEach(([x, h, w], i) => {
    // SVG's y grows downwards, so a block 40 high starts at 96 - 40 = 56 to stand on the bottom
    // edge.
    parts.push(`<rect x="${x}" y="${height - h}" width="${w}" height="${h}" rx="3" fill="${i % 2 === 0 ? c.navy300 : c.navy400}"/>`);
    // The first block gets rows at 64, 75 and 86. As y stays below 88, a window 5 high ends at 92
    // at the latest, where the ground strip begins.
    for (let y = height - h + 8; y < height - 8; y += 11) {
      // Steps of 11 move the remainder by 2, so one row in three stays dark: in the first block 64
      // is skipped, 75 and 86 are lit.
      if ((y + i) % 3 !== 1) parts.push(`<rect x="${x + 5}" y="${y}" width="4" height="5" rx="1" fill="${c.amber}" fill-opacity="0.75"/>`);
      // Only blocks wider than 24 have this second column, set 5 units in from the right as the
      // first is from the left. An odd step flips the parity, so it fills every other row.
      if (w > 24 && (y + i) % 2 === 0) parts.push(`<rect x="${x + w - 9}" y="${y}" width="4" height="5" rx="1" fill="${c.cyanLight}" fill-opacity="0.6"/>`);
    }
  });
  // Painted last: its 4 units hide the blocks' rounded lower corners, which have a radius of 3.
  return picture(width, height, parts.join('') + `<rect y="${height - 4}" width="${width}" height="4" fill="${c.navy800}"/>`);
}

/**
 * Everything stands on the road at y = 300: the buildings (110 + 190, 160 + 140, 200 + 100), the
 * sign's post (118 + 40 + 142) and the rider. Moving the road means changing all of them.
 */
function outOfService(): string {
  // The sign has to follow the buildings: its disc with its border reaches x = 190 + 38 + 3 = 231,
  // over the one that starts at 226.
  return picture(
    360,
    357,
    `<circle cx="180" cy="170" r="140" fill="${c.navy500}" fill-opacity="0.5"/><circle cx="180" cy="170" r="140" stroke="${c.primary}" stroke-opacity="0.25" stroke-width="2"/>` +
      `<path d="M30 300H330" stroke="${c.navy300}" stroke-width="6" stroke-linecap="round"/><path d="M60 300H110M150 300H210M250 300H300" stroke="${c.white}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round" stroke-dasharray="14 16"/>` +
      `<rect x="226" y="110" width="56" height="190" rx="6" fill="${c.navy400}"/><rect x="284" y="160" width="40" height="140" rx="6" fill="${c.navy300}"/><rect x="40" y="200" width="40" height="100" rx="6" fill="${c.navy400}"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((row) => `<rect x="238" y="${126 + row * 20}" width="10" height="10" rx="2" fill="${c.amber}" fill-opacity="${row % 2 === 0 ? 0.75 : 0.35}"/><rect x="154" y="${126 + row * 20}" width="10" height="10" rx="2" fill="${c.cyanLight}" fill-opacity="0.45"/>`)
        .join('') +
      `<g transform="translate(190 118)"><rect x="-4" y="40" width="8" height="142" rx="4" fill="${c.greyLight}"/><circle cx="0" cy="30" r="38" fill="${c.red}" stroke="${c.white}" stroke-width="6"/><rect x="-24" y="23" width="48" height="14" rx="4" fill="${c.white}"/></g>` +
      rider(112, 300, 92) +
      sparkle(64, 76, 9, c.amber) +
      sparkle(296, 92, 7, c.primary) +
      sparkle(310, 232, 5, c.cyanLight) +
      `<circle cx="44" cy="210" r="4" fill="${c.primary}" fill-opacity="0.8"/>`,
  );
}

/** The map component's bitmaps. */
export const mapBitmapDrawings: Record<string, BitmapDrawing> = {
  'ic_marker_driver.png': {
    scale: 2,
    svg: picture(
      50,
      50,
      `<circle cx="25" cy="25" r="23" fill="${c.primary}" fill-opacity="0.25"/><circle cx="25" cy="25" r="15" fill="${c.white}"/><circle cx="25" cy="25" r="12" fill="${c.navy300}"/><path d="M25 16L31.5 32L25 28.5L18.5 32Z" fill="${c.white}" stroke="${c.white}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
  },
  'ic_marker_pick_up.png': { scale: 2, svg: picture(100, 100, `<ellipse cx="50" cy="97" rx="14" ry="3" fill="${c.navy900}" fill-opacity="0.3"/>` + mapPin(50, 98, 34, c.primary) + `<circle cx="50" cy="43.6" r="22" stroke="${c.white}" stroke-width="4"/>`) },
  'ic_marker_drop_off.png': { scale: 2, svg: picture(100, 100, `<ellipse cx="50" cy="97" rx="14" ry="3" fill="${c.navy900}" fill-opacity="0.3"/>` + mapPin(50, 98, 34, c.amber, c.navy800)) },
  'ic_marker_set_destination.png': {
    scale: 2,
    svg: picture(
      100,
      100,
      `<ellipse cx="50" cy="97" rx="14" ry="3" fill="${c.navy900}" fill-opacity="0.3"/>` +
        mapPin(50, 98, 34, c.navy300, c.navy300) +
        `<path d="M42 58V28" stroke="${c.white}" stroke-width="4" stroke-linecap="round"/><path d="M42 29H62L57 37L62 45H42Z" fill="${c.amber}"/>`,
    ),
  },
  'ic_google_map.png': {
    scale: 3,
    svg: picture(
      40,
      40,
      `<rect width="40" height="40" rx="10" fill="${c.white}"/><path d="M6 12L15 8L25 12L34 8V28L25 32L15 28L6 32Z" fill="${c.mist}" stroke="${c.greyLight}" stroke-width="1.5" stroke-linejoin="round"/><path d="M15 8V28M25 12V32" stroke="${c.greyLight}" stroke-width="1.5"/><path d="M6 22L34 17" stroke="${c.amber}" stroke-width="3"/>` +
        mapPin(20, 26, 6.5, c.red),
    ),
  },
  'ic_waze.png': {
    scale: 3,
    svg: picture(
      40,
      40,
      `<rect width="40" height="40" rx="10" fill="${c.cyanLight}"/><path d="M10.5 21L13.2 14.2A3 3 0 0 1 16 12.3H24A3 3 0 0 1 26.8 14.2L29.5 21" stroke="${c.navy800}" stroke-width="2.2" stroke-linejoin="round"/><rect x="8.5" y="20" width="23" height="8.5" rx="3" fill="${c.navy800}"/><circle cx="13.5" cy="24.2" r="1.8" fill="${c.amber}"/><circle cx="26.5" cy="24.2" r="1.8" fill="${c.amber}"/><rect x="10.5" y="28" width="4" height="3.5" rx="1.2" fill="${c.navy800}"/><rect x="25.5" y="28" width="4" height="3.5" rx="1.2" fill="${c.navy800}"/>`,
    ),
  },
};
