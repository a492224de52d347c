/*
 * Builds SVG pictures as plain strings and exports them in two tables keyed by file name, one for
 * general icons, banners and illustrations and one for the map pin and its shadow. Small helpers
 * produce the repeated forms, and path constants hold outlines that are wrapped or scaled
 * differently by their users. Both tables are filled while the module loads, so importing it draws
 * everything once, with no input beyond the palette and the drawing kit. Coordinates are written
 * by hand for each picture's own size, so changing a size means moving its shapes too. Within a
 * picture, later markup paints over earlier markup.
 */
import { palette as c } from './palette';
import { badge, helmet, lineIcon, mapPin, motorbike, parcel, pesoCoin, phone, picture, sparkle, stage, wallet } from './svg-kit';

/**
 * Centres a glyph drawn on a 24 by 24 grid inside a filled disc that touches all four edges. The
 * shift is half the spare room: size 32 moves the glyph by 4, size 40 by 8 and size 46 by 11. The
 * opacity applies to the disc alone, which is how a full-strength arrow can sit on a 10% disc of
 * the same colour. The group turns fill off and sets stroke width and caps but no stroke colour,
 * so a glyph has to carry its own.
 */
const circleButton = (size: number, fill: string, glyph: string, opacity = 1): string =>
  picture(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}" fill-opacity="${opacity}"/>` +
      `<g transform="translate(${(size - 24) / 2} ${(size - 24) / 2})" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="2">${glyph}</g>`,
  );

/**
 * Returns a finished element with its own stroke colour, because the group in circleButton
 * supplies none. The shaft runs from x 19 to x 5 at mid-height 12, and the head spans y 6 to 18,
 * so the arrow stays vertically centred in the 24 grid.
 */
const arrowLeft = (color: string) => `<path d="M19 12H5M11 18L5 12L11 6" stroke="${color}"/>`;
/**
 * Holds only path data, so each user chooses its paint: a tinted outline on the call button, a
 * plain line icon for support, and a solid white shape in the hotline picture. There it is scaled
 * by 0.55 and shifted by 5.5, which puts the middle of the 24 grid at 12 × 0.55 + 5.5 = 12.1,
 * almost on the disc's centre of 12.
 */
const phoneGlyph =
  'M5 3.5H8.5L10.5 8.5L8 10C9.1 12.3 11.7 14.9 14 16L15.5 13.5L20.5 15.5V19A1.5 1.5 0 0 1 19 20.5C10.9 20 4 13.1 3.5 5A1.5 1.5 0 0 1 5 3.5Z';
/**
 * Closed outline on the 24 grid, path data only; the caller supplies the path element and the
 * colour.
 */
const bolt = 'M13 2.5L4.5 13.5H11L10 21.5L19.5 10H13L13 2.5Z';
/**
 * Mirrored about x 12, with sides at 4.5 and 19.5, so a mark centred on 12 sits in the middle.
 * Both shield icons fill it at 15% and then draw their own mark after it; with the order reversed
 * the tint would lie over the mark.
 */
const shield = 'M12 2.5L19.5 5.5V11.5C19.5 16 16.3 19.8 12 21.5C7.7 19.8 4.5 16 4.5 11.5V5.5Z';
/**
 * A stem and an open arc. The arc's ends are at x 7.2 and 16.8 on the same height, and its
 * large-arc flag takes the long way round underneath, which leaves the gap at the top for the
 * stem. The path is not closed, so it must be stroked with fill off: SVG would otherwise fill the
 * bowl of the arc. The on and off buttons shift it by 4 to centre the 24 grid in their 32 disc.
 */
const power = 'M12 3V11M7.2 6.4A7 7 0 1 0 16.8 6.4';
/**
 * Outline with a half-round notch in each short side. The notch arcs have radius 2 and join points
 * 4 apart, for example (21,10) to (21,14), so each is an exact semicircle. Their sweep flag is 0
 * while the corners use 1; that difference makes the notches bite inwards, and flipping it would
 * turn them into bumps. Both voucher icons start from this shape and add their own inner marks.
 */
const ticket = 'M3 7.5A1.5 1.5 0 0 1 4.5 6H19.5A1.5 1.5 0 0 1 21 7.5V10A2 2 0 0 0 21 14V16.5A1.5 1.5 0 0 1 19.5 18H4.5A1.5 1.5 0 0 1 3 16.5V14A2 2 0 0 0 3 10Z';
/**
 * Complete elements, unlike the path-only constants above, so it is handed to lineIcon without a
 * path wrapper. The clasp is a semicircle of radius 2 between y 11.5 and 15.5 that reaches left to
 * x 14.5 and ends on the body's right edge at 20.5. Moving the body rectangle means moving those
 * ends with it.
 */
const walletGlyph =
  '<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17.5V8"/><rect x="3.5" y="8" width="17" height="11" rx="2.5"/><path d="M20.5 11.5H16.5A2 2 0 0 0 16.5 15.5H20.5"/>';
/**
 * Complete elements too: a pole, then the cloth with a notch cut into its free edge at x 14.5. The
 * cloth path stays open on the left because the pole at x 5.5 already draws that side.
 */
const flagGlyph = '<path d="M5.5 21V3.5"/><path d="M5.5 4.5H17L14.5 8.5L17 12.5H5.5"/>';

/** Banner of the wallet popups: a card with its wallet, coins and a soft gradient. */
function balanceBanner(accent: string, coin: string, id: string, mark: string): string {
  // The order of the pieces is the stacking order: gradient card, two tinted discs, sparkles, the
  // shadow ellipse, the wallet over its shadow, then the mark, and the coin on top of everything.
  // The accent colours both the upper disc and the wallet, so one argument changes the theme. The
  // id names the gradient and is also what the card's fill refers to; give each banner a different
  // one, since pictures placed inline in the same page share one set of ids and could pick up each
  // other's gradient.
  return picture(
    280,
    140,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.navy300}"/><stop offset="1" stop-color="${c.navy600}"/></linearGradient></defs>` +
      `<rect width="280" height="140" rx="16" fill="url(#${id})"/>` +
      `<circle cx="236" cy="18" r="56" fill="${accent}" fill-opacity="0.18"/><circle cx="30" cy="136" r="44" fill="${c.primary}" fill-opacity="0.12"/>` +
      sparkle(36, 32, 6, c.amber) +
      sparkle(250, 112, 4.5, c.cyanLight) +
      `<ellipse cx="140" cy="122" rx="64" ry="5" fill="${c.navy900}" fill-opacity="0.35"/>` +
      wallet(92, 40, 96, 80, accent) +
      mark +
      coin,
  );
}

/** Wide banner with a night skyline, for headers. */
function skyline(width: number, height: number, id: string): string {
  // Collects building and window rectangles in painting order. Windows are pushed right after
  // their building, so they land on top of it.
  const buildings: string[] = [];
  // Widths and heights both have 13 entries and are read with the same index, so the pairs stay
  // fixed, starting with 28 by 46, and the pattern repeats after 13 buildings. Lists of different
  // lengths would still work but would pair up differently on each pass. Nothing is random, so the
  // same arguments give the same text on every run.
  const widths = [28, 18, 34, 22, 40, 16, 30, 24, 36, 20, 26, 32, 18];
  // Written for a banner 140 high and scaled below for other heights. The tallest, 84, reaches 60%
  // of the picture, which leaves the upper 40% to the moon and the stars.
  const heights = [46, 70, 38, 58, 84, 50, 64, 40, 74, 52, 60, 44, 66];
  // Starts left of the picture so the row looks cut off by the edge: the first building, 28 wide,
  // shows only 22.
  let x = -6;
  // Position in the row; it selects the size, the shade and which window columns are lit.
  let i = 0;
  // Tests the left edge, so the last building may run past the right side and no gap is left
  // there. At width 360 the twelfth building starts at 332, ends at 364, and the next start of 368
  // stops the loop. A start beyond 390 is needed before the size lists wrap around.
  while (x < width) {
    // The remainder is always a valid index, so the fallback is never reached; it only gives the
    // value a plain number type when indexed reads may be undefined.
    const w = widths[i % widths.length] ?? 20;
    // Keeps proportions when the banner height changes: a listed 46 stays 46 at height 140 and
    // becomes 92 at 280. Widths are not scaled, so a taller banner gets taller buildings, not
    // wider ones.
    const h = (heights[i % heights.length] ?? 50) * (height / 140);
    // The y value hangs the building from its roof so that its foot rests on the bottom edge; a
    // height of 46 in a 140 banner gives y 94. Neighbours alternate between two shades so they
    // stay distinct.
    buildings.push(`<rect x="${x}" y="${height - h}" width="${w}" height="${h}" rx="3" fill="${i % 2 === 0 ? c.navy500 : c.navy400}"/>`);
    // Rows start 8 below the roof and repeat every 12. The limit keeps them off the ground strip,
    // which covers the last 6 units: for the first building at height 140 the rows are 102, 114
    // and 126, and the last window ends at 131, above the strip at 134.
    for (let wy = height - h + 8; wy < height - 10; wy += 12) {
      // Left column. The step of 12 is a multiple of 3, so with whole numbers the remainder is the
      // same on every row and a building's column is lit or dark as a whole. The first building
      // gives 102 - 6 + 0 = 96, which divides by 3, so its column is dark; the third gives 110 +
      // 48 + 2 = 160 and is lit. Changing the step or the heights changes which ones light up.
      if ((wy + x + i) % 3 !== 0) buildings.push(`<rect x="${x + 6}" y="${wy}" width="4" height="5" rx="1" fill="${c.amber}" fill-opacity="0.7"/>`);
      // A second column needs room: its windows start 10 from the right edge, so in a building 16
      // wide they would land exactly on the left column, and at 18 they would overlap it. At
      // height 140 each row position is even, so the parity test comes down to the building's
      // index, and only even ones get this column.
      if (w > 24 && (wy + i) % 2 === 0) buildings.push(`<rect x="${x + w - 10}" y="${wy}" width="4" height="5" rx="1" fill="${c.cyanLight}" fill-opacity="0.55"/>`);
    }
    // Leaves a gap of 4 where the sky shows through. The smallest advance is 16 + 4 = 20, so the
    // loop always ends.
    x += w + 4;
    // Has to advance together with x, otherwise each building would repeat the first size and
    // shade.
    i += 1;
  }
  // Sky first, then moon and stars, then the buildings, and the ground strip last so it covers
  // their feet. The moon's place and radius are fractions of the size: at 360 by 140 its centre is
  // near (295, 36) with a radius of 16.8. Its lower edge lies at 38% of the height and the tallest
  // roof at 40%, so no building hides it; a taller entry in the height list would. The id must
  // match the fill reference and differ from other gradients on the same page.
  return picture(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.navy300}"/><stop offset="1" stop-color="${c.navy700}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.26}" r="${height * 0.12}" fill="${c.cyanLight}" fill-opacity="0.85"/>` +
      sparkle(width * 0.12, height * 0.2, 5, c.white) +
      sparkle(width * 0.38, height * 0.12, 3.5, c.amber) +
      sparkle(width * 0.64, height * 0.3, 3, c.white) +
      buildings.join('') +
      `<rect y="${height - 6}" width="${width}" height="6" fill="${c.navy800}"/>`,
  );
}

/**
 * Shorthand that keeps the long markup strings in the table readable.
 */
const W = c.white;
/**
 * The same colour as c.primary, which some entries still spell out; both give the same result.
 */
const P = c.primary;

/**
 * Each key is a complete file name and each value a complete picture, so a renamed key has to
 * change wherever that name is used, unusual spellings included. Icons mostly use a 24 grid and
 * illustrations a 160 one, where the stage goes first as the backdrop and a badge, if there is
 * one, goes last to stay on top. The two wallet result banners reuse the 160 layout at 200 by
 * scaling it 1.25 times. Entries that define an id, such as the flag's clip shape, need one not
 * used by another picture shown inline beside them.
 */
export const vectorDrawings: Record<string, string> = {
  // Line icons.
  'ic_acceptance.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M8 12.5L11 15.5L16.5 9"/>', c.green),
  'ic_cancellation.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M9 9L15 15M15 9L9 15"/>', c.redLight),
  'ic_ride.svg': lineIcon(
    `<path d="M12 3L14.6 8.6L20.5 9.3L16.1 13.4L17.3 19.4L12 16.4L6.7 19.4L7.9 13.4L3.5 9.3L9.4 8.6Z" fill="${c.amber}"/>`,
    c.amber,
  ),
  'ic_arrow_fat_right.svg': picture(24, 24, `<path d="M3 9.5H12V5L21 12L12 19V14.5H3Z" fill="${P}" stroke="${P}" stroke-width="1.5" stroke-linejoin="round"/>`),
  'ic_arrow_left.svg': lineIcon(arrowLeft(W), W),
  'ic_arrow_right.svg': lineIcon('<path d="M5 12H19M13 6L19 12L13 18"/>', W),
  'ic_auto_accept.svg': lineIcon(`<path d="${bolt}"/>`, c.amber),
  'ic_back_button.svg': circleButton(32, c.navy500, arrowLeft(W)),
  'ic_back_button_dark.svg': circleButton(32, c.navy900, arrowLeft(W), 0.6),
  'ic_back_button_primary_bkr_10.svg': circleButton(32, P, arrowLeft(P), 0.1),
  'ic_present_back_button.svg': lineIcon(arrowLeft(W), W),
  'ic_call.svg': circleButton(46, c.green, `<path d="${phoneGlyph}" stroke="${W}" fill="${W}" fill-opacity="0.15"/>`),
  'ic_message.svg': circleButton(46, P, `<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4H18.5A1.5 1.5 0 0 1 20 5.5V15.5A1.5 1.5 0 0 1 18.5 17H9L5 20.5V17H5.5A1.5 1.5 0 0 1 4 15.5Z" stroke="${W}"/><path d="M8.5 10.5H8.51M12 10.5H12.01M15.5 10.5H15.51" stroke="${W}" stroke-width="2.5"/>`),
  'ic_card.svg': lineIcon('<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5H21.5M6 15H10"/>', P),
  'ic_cash.svg': lineIcon('<rect x="2.5" y="6" width="19" height="12" rx="2.5"/><circle cx="12" cy="12" r="2.5"/><path d="M6 9.5V14.5M18 9.5V14.5"/>', c.green),
  'ic_history_card.svg': lineIcon('<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5H21.5M6 15H10"/>', c.grey),
  'ic_history_cash.svg': lineIcon('<rect x="2.5" y="6" width="19" height="12" rx="2.5"/><circle cx="12" cy="12" r="2.5"/><path d="M6 9.5V14.5M18 9.5V14.5"/>', c.grey),
  'ic_check.svg': lineIcon('<path d="M5 12.5L10 17.5L19.5 7"/>', W),
  'ic_chevron_down.svg': lineIcon('<path d="M6 9L12 15L18 9"/>', W),
  'ic_chevron_right.svg': lineIcon('<path d="M9 6L15 12L9 18"/>', W),
  'ic_close_circle.svg': picture(24, 24, `<circle cx="12" cy="12" r="9.5" fill="${c.greyDark}"/><path d="M9 9L15 15M15 9L9 15" stroke="${W}" stroke-width="2" stroke-linecap="round"/>`),
  'ic_close_white.svg': lineIcon('<path d="M6 6L18 18M18 6L6 18"/>', W),
  'ic_current_location.svg': lineIcon(`<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5" fill="${P}"/><path d="M12 2V5M12 19V22M2 12H5M19 12H22"/>`, P),
  'ic_pickup.svg': picture(24, 24, `<circle cx="12" cy="12" r="9" fill="${P}" fill-opacity="0.2"/><circle cx="12" cy="12" r="6" fill="${P}"/><circle cx="12" cy="12" r="2.5" fill="${W}"/>`),
  'ic_dropoff.svg': picture(24, 24, mapPin(12, 22, 7.5, c.amber, c.navy800)),
  'ic_history_pick_up.svg': picture(24, 24, `<circle cx="12" cy="12" r="7" stroke="${P}" stroke-width="2.5"/><circle cx="12" cy="12" r="2.5" fill="${P}"/>`),
  'ic_history_drop_off.svg': picture(24, 24, mapPin(12, 21, 6.5, c.amber, c.navy800)),
  'ic_earnings.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M9.5 16.5V7.5H12.8A2.6 2.6 0 0 1 12.8 12.7H9.5M7.5 9.5H16.5M7.5 11.3H16.5"/>', c.amber),
  'ic_emergency.svg': lineIcon('<path d="M7 18V13A5 5 0 0 1 17 13V18"/><path d="M4.5 18H19.5V21H4.5Z"/><path d="M12 2.5V4.5M4.2 5.8L5.6 7.2M19.8 5.8L18.4 7.2M12 10.5V14"/>', W),
  'ic_hamburger_menu.svg': circleButton(40, c.navy800, `<path d="M5 7H19M5 12H19M5 17H14" stroke="${W}"/>`),
  'ic_hand_wave.svg': picture(
    24,
    24,
    `<path d="M8.2 11.2L6.1 7.6A1.3 1.3 0 0 1 8.4 6.3L11 10.8M11 10.8L8.6 6.6A1.3 1.3 0 0 1 10.9 5.3L13.6 10M13.6 10L11.9 7A1.3 1.3 0 0 1 14.2 5.7L16.6 9.8M16.6 9.8L15.7 8.3A1.3 1.3 0 0 1 18 7L19.6 9.9C21.4 13.1 20.3 17.1 17.2 18.9C14.9 20.2 12.1 19.9 10.1 18.3L5.3 14.4A1.4 1.4 0 0 1 7.1 12.3L8.2 13.2" fill="${c.amber}" stroke="${c.orange}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 6.5A5 5 0 0 1 5.5 3M19.5 20.5A5 5 0 0 0 22 17.5" stroke="${P}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'ic_helmet.svg': picture(96, 96, `<circle cx="48" cy="48" r="44" fill="${c.navy500}" fill-opacity="0.55"/>` + helmet(46, 48, 28) + sparkle(20, 22, 5, c.amber)),
  'ic_kiremo_box.svg': picture(96, 96, `<circle cx="48" cy="48" r="44" fill="${c.navy500}" fill-opacity="0.55"/>` + parcel(48, 48, 40) + sparkle(76, 22, 5, P)),
  'ic_kiremo_item.svg': lineIcon('<path d="M12 3L20 7.5V16.5L12 21L4 16.5V7.5Z"/><path d="M4 7.5L12 12L20 7.5M12 12V21M8 5.3L16 9.8"/>', P),
  'ic_info.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M12 11V16.5M12 7.5H12.01"/>', P),
  'ic_navigate.svg': lineIcon(`<path d="M20 4L13.5 20L11 13L4 10.5Z" fill="${c.navy300}" fill-opacity="0.15"/>`, c.navy300),
  'ic_target.svg': lineIcon(`<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5" fill="${c.navy300}"/><path d="M12 2V5M12 19V22M2 12H5M19 12H22"/>`, c.navy300),
  'ic_notes.svg': lineIcon('<rect x="5" y="3.5" width="14" height="17" rx="2.5"/><path d="M8.5 8.5H15.5M8.5 12H15.5M8.5 15.5H12.5"/>', P),
  'ic_octagon_success.svg': picture(
    40,
    40,
    `<path d="M13.4 3H26.6L37 13.4V26.6L26.6 37H13.4L3 26.6V13.4Z" fill="${c.green}" stroke="${c.greenDeep}" stroke-width="2" stroke-linejoin="round"/><path d="M12.5 20.5L17.5 25.5L28 14.5" stroke="${W}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_ph_flag.svg': picture(
    24,
    16,
    `<defs><clipPath id="flag"><rect width="24" height="16" rx="2.5"/></clipPath></defs><g clip-path="url(#flag)"><rect width="24" height="8" fill="#1F4FB4"/><rect y="8" width="24" height="8" fill="#D93A35"/><path d="M0 0L13.9 8L0 16Z" fill="#FFFFFF"/><circle cx="4.6" cy="8" r="2" fill="#F7C934"/><circle cx="1.6" cy="2.6" r="0.8" fill="#F7C934"/><circle cx="1.6" cy="13.4" r="0.8" fill="#F7C934"/><circle cx="10.6" cy="8" r="0.8" fill="#F7C934"/></g><rect x="0.25" y="0.25" width="23.5" height="15.5" rx="2.3" stroke="${c.navy900}" stroke-opacity="0.2" stroke-width="0.5"/>`,
  ),
  'ic_poi_flag.svg': lineIcon(flagGlyph, c.amber),
  'ic_power.svg': lineIcon(`<path d="${power}"/>`, W),
  'ic_power_offline.svg': picture(32, 32, `<circle cx="16" cy="16" r="16" fill="${c.greyDark}"/><g transform="translate(4 4)" stroke="${W}" stroke-width="2.4" stroke-linecap="round" fill="none"><path d="${power}"/></g>`),
  'ic_power_online.svg': picture(32, 32, `<circle cx="16" cy="16" r="16" fill="${c.green}"/><g transform="translate(4 4)" stroke="${W}" stroke-width="2.4" stroke-linecap="round" fill="none"><path d="${power}"/></g>`),
  'ic_profile_default.svg': picture(64, 64, `<circle cx="32" cy="32" r="32" fill="${c.navy500}"/><circle cx="32" cy="25" r="11" fill="${c.greyLighter}"/><path d="M12 54C14.5 44 22.5 38.5 32 38.5S49.5 44 52 54A32 32 0 0 1 12 54Z" fill="${c.greyLighter}"/>`),
  'ic_prohibit.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6L18.4 18.4"/>', c.redLight),
  'ic_promo_active.svg': lineIcon('<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3H12.2L21 11.8L11.8 21Z"/><circle cx="8" cy="8" r="1.5" fill="#FFBB33"/>', c.amber, 16),
  'ic_refresh.svg': lineIcon('<path d="M20 11A8 8 0 0 0 5.6 6.6L4 8.5M4 4V8.5H8.5"/><path d="M4 13A8 8 0 0 0 18.4 17.4L20 15.5M20 20V15.5H15.5"/>', P),
  'ic_scroll_down.svg': picture(
    360,
    24,
    `<circle cx="180" cy="12" r="11" fill="${c.navy300}" fill-opacity="0.9"/><path d="M175 9L180 14L185 9M175 13L180 18L185 13" stroke="${W}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 -2)"/>`,
  ),
  'ic_service_icon.svg': picture(24, 24, motorbike(12, 20, 15)),
  'ic_set_destination.svg': lineIcon('<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/><circle cx="12" cy="12" r="1" fill="#10AEE5"/>', P),
  'ic_sheild_warning.svg': lineIcon(`<path d="${shield}" fill="${c.amber}" fill-opacity="0.15"/><path d="M12 8V12.5M12 16H12.01"/>`, c.amber),
  'ic_shield_green.svg': lineIcon(`<path d="${shield}" fill="${c.green}" fill-opacity="0.15"/><path d="M8.5 12L11 14.5L15.5 9.5"/>`, c.green),
  'ic_sms_bare.svg': lineIcon('<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4H18.5A1.5 1.5 0 0 1 20 5.5V15.5A1.5 1.5 0 0 1 18.5 17H9L5 20.5V17H5.5A1.5 1.5 0 0 1 4 15.5Z"/><path d="M8.5 10.5H8.51M12 10.5H12.01M15.5 10.5H15.51" stroke-width="2.5"/>', P),
  'ic_support_browser.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M3 12H21M12 3C9.5 5.5 8.5 8.5 8.5 12S9.5 18.5 12 21C14.5 18.5 15.5 15.5 15.5 12S14.5 5.5 12 3Z"/>', P),
  'ic_support_email.svg': lineIcon('<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 6.5L12 13L20.5 6.5"/>', P),
  'ic_support_faq.svg': lineIcon('<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5A2.5 2.5 0 1 1 13 11.8C12.4 12.1 12 12.6 12 13.3V14M12 17H12.01"/>', P),
  'ic_support_phone.svg': lineIcon(`<path d="${phoneGlyph}"/>`, P),
  'ic_support_sns.svg': lineIcon('<path d="M12 3.5C7 3.5 3.5 7 3.5 11.2C3.5 13.6 4.6 15.6 6.5 17V20.5L9.8 18.7C10.5 18.9 11.2 19 12 19C17 19 20.5 15.5 20.5 11.2S17 3.5 12 3.5Z"/><path d="M7.5 13L10.5 10L13 12L16.5 9"/>', P),
  'ic_voucher.svg': lineIcon(`<path d="${ticket}"/><path d="M9 9V15" stroke-dasharray="1.5 2"/><path d="M12.5 10.5H16.5M12.5 13.5H15"/>`, P),
  'ic_voucher_pin.svg': lineIcon(`<path d="${ticket}"/><path d="M7.5 12H7.51M10.5 12H10.51M13.5 12H13.51M16.5 12H16.51" stroke-width="2.6"/>`, P),
  'ic_wallet.svg': lineIcon(walletGlyph, P),
  'ic_wallet_peso.svg': picture(16, 16, pesoCoin(8, 8, 7.5, c.green)),
  'ic_wallet_tulcash.svg': picture(16, 16, `<circle cx="8" cy="8" r="7.5" fill="${P}"/><path d="M5 5.2H11M8 5.2V11.5" stroke="${c.navy800}" stroke-width="1.8" stroke-linecap="round"/>`),
  'ic_wallet_cash_out.svg': lineIcon('<rect x="3.5" y="9" width="17" height="11" rx="2.5"/><path d="M12 3V12M8.5 6.5L12 3L15.5 6.5"/><path d="M16.5 14.5H16.51"/>', W),
  'ic_wallet_top_up.svg': lineIcon('<rect x="3.5" y="6" width="17" height="13" rx="2.5"/><path d="M12 9.5V15.5M9 12.5H15"/>', W),
  'ic_wallet_transfer.svg': lineIcon('<path d="M4 8.5H19M15.5 5L19 8.5L15.5 12"/><path d="M20 15.5H5M8.5 12L5 15.5L8.5 19"/>', W),
  'ic_warning.svg': lineIcon('<path d="M10.3 4.3L2.8 17.5A2 2 0 0 0 4.5 20.5H19.5A2 2 0 0 0 21.2 17.5L13.7 4.3A2 2 0 0 0 10.3 4.3Z"/><path d="M12 9.5V13.5M12 17H12.01"/>', c.navy900),

  // Pictures.
  'banner_low_balance.svg': picture(160, 160, stage() + wallet(38, 52, 84, 64, c.navy300, c.navy500) + pesoCoin(60, 46, 12, c.greyLight) + badge(116, 108, 'down', c.redLight)),
  'banner_wallet_failed.svg': picture(200, 200, `<g transform="scale(1.25)">${stage() + wallet(36, 48, 88, 68) + pesoCoin(64, 44, 12) + badge(118, 108, 'cross', c.red)}</g>`),
  'banner_wallet_success.svg': picture(200, 200, `<g transform="scale(1.25)">${stage() + wallet(36, 48, 88, 68) + pesoCoin(64, 44, 12) + pesoCoin(88, 38, 10) + badge(118, 108, 'check', c.green)}</g>`),
  'ic_accident_hotline.svg': picture(
    160,
    160,
    stage() +
      `<path d="M80 28L116 42V74C116 98 100 116 80 126C60 116 44 98 44 74V42Z" fill="${c.red}"/><path d="M80 38L107 49V74C107 93 95 107 80 115C65 107 53 93 53 74V49Z" fill="${c.redLight}"/>` +
      `<path d="M73 58H87V69H98V83H87V94H73V83H62V69H73Z" fill="${W}"/>` +
      `<g transform="translate(98 96) scale(1.3)"><circle cx="12" cy="12" r="14" fill="${c.navy800}"/><circle cx="12" cy="12" r="11.5" fill="${c.green}"/><path d="${phoneGlyph}" transform="translate(5.5 5.5) scale(0.55)" fill="${W}"/></g>`,
  ),
  'ic_areyousure_logout.svg': picture(
    160,
    160,
    stage() +
      `<rect x="46" y="34" width="56" height="96" rx="8" fill="${c.navy300}"/><rect x="54" y="42" width="40" height="88" rx="4" fill="${c.navy700}"/><circle cx="86" cy="88" r="3.5" fill="${c.amber}"/>` +
      `<path d="M96 84H128M118 72L130 84L118 96" stroke="${c.amber}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_error_generic_banner.svg': picture(
    160,
    160,
    stage() + phone(52, 26, 56, 104) + `<path d="M76.5 56.5L58 89A4 4 0 0 0 61.5 95H98.5A4 4 0 0 0 102 89L83.5 56.5A4 4 0 0 0 76.5 56.5Z" fill="${c.amber}"/><path d="M80 68V80" stroke="${c.navy800}" stroke-width="5" stroke-linecap="round"/><circle cx="80" cy="87" r="3" fill="${c.navy800}"/>`,
  ),
  'ic_min_balance_required.svg': picture(160, 160, stage() + pesoCoin(58, 44, 13) + wallet(38, 54, 84, 64) + badge(116, 110, 'alert', c.amber)),
  'ic_support_logo.svg': picture(
    160,
    160,
    stage() +
      `<circle cx="72" cy="76" r="26" fill="${c.cyanLight}"/><path d="M44 76A28 28 0 0 1 100 76" stroke="${c.navy300}" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="38" y="70" width="14" height="24" rx="7" fill="${P}"/><rect x="92" y="70" width="14" height="24" rx="7" fill="${P}"/><path d="M99 94C99 104 92 108 82 108" stroke="${c.navy300}" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="108" r="5" fill="${P}"/>` +
      `<path d="M104 36H132A6 6 0 0 1 138 42V58A6 6 0 0 1 132 64H116L106 72V64H104A6 6 0 0 1 98 58V42A6 6 0 0 1 104 36Z" fill="${c.amber}"/><path d="M108 50H108.1M118 50H118.1M128 50H128.1" stroke="${c.navy800}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'ic_wallet_exceed_limit.svg': picture(160, 160, stage() + pesoCoin(56, 42, 12) + pesoCoin(80, 34, 12) + pesoCoin(102, 44, 11) + wallet(38, 54, 84, 64) + badge(116, 110, 'alert', c.orange)),
  'imgNoInternet.svg': picture(
    160,
    160,
    stage() +
      `<g stroke-linecap="round" fill="none"><path d="M34 68A66 66 0 0 1 126 68" stroke="${c.navy300}" stroke-width="10"/><path d="M50 86A42 42 0 0 1 110 86" stroke="${c.primary}" stroke-width="10"/><path d="M66 103A20 20 0 0 1 94 103" stroke="${c.cyanLight}" stroke-width="10"/></g><circle cx="80" cy="118" r="7" fill="${W}"/>` +
      badge(116, 110, 'slash', c.red),
  ),
  'img_customer_cancel.svg': picture(
    160,
    160,
    stage() + `<circle cx="76" cy="58" r="20" fill="${c.greyLighter}"/><path d="M40 128C42 104 56 90 76 90S110 104 112 128Z" fill="${c.greyLighter}"/>` + badge(114, 104, 'cross', c.red),
  ),
  'img_lockout.svg': picture(
    160,
    160,
    stage() +
      `<rect x="50" y="28" width="60" height="10" rx="5" fill="${c.navy300}"/><rect x="50" y="122" width="60" height="10" rx="5" fill="${c.navy300}"/>` +
      `<path d="M56 38H104V52C104 64 92 72 86 80C92 88 104 96 104 108V122H56V108C56 96 68 88 74 80C68 72 56 64 56 52Z" fill="${c.cyanLight}" fill-opacity="0.35" stroke="${c.cyanLight}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M64 52H96C94 62 84 68 80 74C76 68 66 62 64 52Z" fill="${c.amber}"/><path d="M62 118C64 106 74 102 80 96C86 102 96 106 98 118Z" fill="${c.amber}"/>`,
  ),
  'img_reject.svg': picture(
    160,
    160,
    stage() +
      `<rect x="40" y="38" width="72" height="88" rx="10" fill="${c.navy300}"/><rect x="48" y="48" width="56" height="22" rx="6" fill="${c.navy600}"/>` +
      helmet(62, 60, 9, c.primary) +
      `<rect x="76" y="54" width="22" height="5" rx="2.5" fill="${c.greyLight}"/><rect x="76" y="62" width="14" height="5" rx="2.5" fill="${c.greyDark}"/>` +
      `<rect x="48" y="80" width="56" height="6" rx="3" fill="${c.greyDark}"/><rect x="48" y="92" width="40" height="6" rx="3" fill="${c.greyDark}"/><rect x="48" y="104" width="48" height="6" rx="3" fill="${c.greyDark}"/>` +
      badge(112, 110, 'cross', c.red),
  ),
  'img_set_destination_banner.svg': picture(
    320,
    160,
    `<rect width="320" height="160" rx="16" fill="${c.navy600}"/>` +
      `<path d="M0 104L90 72L170 110L320 58" stroke="${c.navy500}" stroke-width="22" fill="none"/><path d="M-10 30L130 160M200 0L250 160" stroke="${c.navy500}" stroke-width="12"/>` +
      `<path d="M70 124C110 124 120 70 160 76S210 52 244 44" stroke="${P}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 12" fill="none"/>` +
      motorbike(68, 134, 56) +
      `<g transform="translate(236 10)"><path d="M8 70V6" stroke="${W}" stroke-width="5" stroke-linecap="round"/><path d="M8 8H44L36 22L44 36H8Z" fill="${c.amber}"/><ellipse cx="8" cy="72" rx="14" ry="4" fill="${c.navy900}" fill-opacity="0.4"/></g>` +
      sparkle(30, 30, 6, c.amber) +
      sparkle(196, 124, 4.5, c.cyanLight),
  ),
  'img_terms_privacy_banner.svg': picture(
    360,
    180,
    `<rect width="360" height="180" fill="${c.navy600}"/><circle cx="300" cy="30" r="70" fill="${c.navy500}" fill-opacity="0.6"/><circle cx="50" cy="170" r="60" fill="${c.navy500}" fill-opacity="0.5"/>` +
      `<rect x="120" y="28" width="96" height="124" rx="10" fill="${c.white}"/><rect x="134" y="46" width="68" height="8" rx="4" fill="${c.navy300}"/>` +
      `<rect x="134" y="66" width="56" height="6" rx="3" fill="${c.greyLight}"/><rect x="134" y="80" width="64" height="6" rx="3" fill="${c.greyLight}"/><rect x="134" y="94" width="48" height="6" rx="3" fill="${c.greyLight}"/><rect x="134" y="108" width="60" height="6" rx="3" fill="${c.greyLight}"/>` +
      `<path d="M228 70L256 81V102C256 120 244 133 228 140C212 133 200 120 200 102V81Z" fill="${c.green}" stroke="${c.navy600}" stroke-width="4"/><path d="M216 104L225 113L241 95" stroke="${W}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle(92, 44, 7, c.amber) +
      sparkle(278, 136, 5, c.cyanLight) +
      sparkle(70, 120, 4, P),
  ),
  'img_unresolved_violations.svg': picture(
    160,
    160,
    stage() +
      `<rect x="44" y="32" width="66" height="92" rx="10" fill="${c.white}"/><rect x="56" y="46" width="42" height="7" rx="3.5" fill="${c.redLight}"/>` +
      `<rect x="56" y="64" width="38" height="5" rx="2.5" fill="${c.greyLight}"/><rect x="56" y="76" width="42" height="5" rx="2.5" fill="${c.greyLight}"/><rect x="56" y="88" width="30" height="5" rx="2.5" fill="${c.greyLight}"/>` +
      badge(110, 108, 'alert', c.red),
  ),
  'img_wallet_history_empty.svg': picture(
    160,
    160,
    stage() +
      `<path d="M48 30H104V126L97 121L90 126L83 121L76 126L69 121L62 126L55 121L48 126Z" fill="${c.navy300}"/>` +
      `<rect x="58" y="44" width="36" height="6" rx="3" fill="${c.greyLight}"/><rect x="58" y="58" width="26" height="6" rx="3" fill="${c.greyDark}"/><rect x="58" y="72" width="32" height="6" rx="3" fill="${c.greyDark}"/>` +
      `<circle cx="104" cy="96" r="18" fill="${c.navy700}" stroke="${P}" stroke-width="7"/><path d="M117 109L130 122" stroke="${P}" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'ic_profile_banner.svg': skyline(360, 140, 'profileSky'),
  'ic_cash_balance_banner.svg': balanceBanner(c.green, pesoCoin(196, 48, 16) + pesoCoin(216, 74, 13), 'cashBanner', ''),
  'ic_tulvak_credit_banner.svg': balanceBanner(
    P,
    `<circle cx="202" cy="56" r="17" fill="${c.amber}"/><path d="M195 49H209M202 49V65" stroke="${c.navy800}" stroke-width="3.5" stroke-linecap="round"/>`,
    'creditBanner',
    '',
  ),
};

/** The map component's two vector pictures. */
export const mapVectorDrawings: Record<string, string> = {
  'ic_pin.svg': picture(
    40,
    56,
    `<path d="M20 54V30" stroke="${c.navy800}" stroke-width="4" stroke-linecap="round"/><circle cx="20" cy="19" r="17" fill="${c.amber}" stroke="${c.navy800}" stroke-width="3"/><circle cx="20" cy="19" r="6.5" fill="${c.navy800}"/>`,
  ),
  'ic_pin_shadow.svg': picture(30, 15, `<ellipse cx="15" cy="7.5" rx="14" ry="6.5" fill="${c.navy900}" fill-opacity="0.35"/><ellipse cx="15" cy="7.5" rx="6" ry="2.8" fill="${c.navy900}" fill-opacity="0.35"/>`),
};
