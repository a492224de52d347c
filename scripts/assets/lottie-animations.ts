// Small vector animations in the Lottie JSON format, drawn from ellipses and rounded rectangles.
import { palette } from './palette';

type Vec = number[];

/**
 * A value `s` reached at frame `t`; scalars such as opacity are written as one-element lists.
 */
interface Keyframe {
  readonly t: number;
  readonly s: Vec;
}

/**
 * The flag `a` decides how `k` is read: 0 means one constant value, 1 means a list of keyframes.
 */
type Animatable = { a: 0; k: Vec | number } | { a: 1; k: object[] };

/**
 * Bezier handles for the stretch between two keyframes: `o` shapes the departure from the first
 * and `i` the arrival at the next, giving a slow start and a slow stop.
 */
const easeInOut = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

function fixed(value: Vec | number): Animatable {
  return { a: 0, k: value };
}

/**
 * Easing describes the way to the following keyframe, so the last one carries only its time and
 * value. Frames must be given in ascending order of `t`.
 */
function animated(frames: readonly Keyframe[]): Animatable {
  return {
    a: 1,
    k: frames.map((frame, index) => (index < frames.length - 1 ? { t: frame.t, s: frame.s, ...easeInOut } : { t: frame.t, s: frame.s })),
  };
}

/**
 * Expects a hash and six hex digits and turns each byte into a fraction from 0 to 1. '#F2C59B' has
 * the bytes 242, 197 and 155 and becomes [0.949, 0.7725, 0.6078, 1]; rounding to four places keeps
 * the JSON short.
 */
function rgba(hex: string, alpha = 1): Vec {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255, alpha].map((n) => Number(n.toFixed(4)));
}

/**
 * A field left out takes its neutral value in `transform`. The anchor is a plain vector because it
 * is wrapped as a constant there, while the others may be animated.
 */
interface Transform {
  readonly position?: Animatable;
  readonly anchor?: Vec;
  readonly scale?: Animatable;
  readonly rotation?: Animatable;
  readonly opacity?: Animatable;
}

/**
 * Scale and opacity are percentages, so 100 leaves a layer unchanged. An empty argument, as the
 * street layer passes, puts the layer at the canvas origin and its shapes then use canvas
 * coordinates.
 */
function transform(t: Transform): object {
  return {
    o: t.opacity ?? fixed(100),
    r: t.rotation ?? fixed(0),
    p: t.position ?? fixed([0, 0, 0]),
    a: fixed(t.anchor ?? [0, 0, 0]),
    s: t.scale ?? fixed([100, 100, 100]),
  };
}

type Shape = { kind: 'ellipse'; size: Vec; at?: Vec } | { kind: 'rect'; size: Vec; at?: Vec; radius: number };

/**
 * Transparency goes into the fill's own opacity as a percentage, 0.35 becoming 35, while the
 * colour keeps alpha 1, so it is not applied twice.
 */
function fill(color: string, alpha = 1): object {
  return { ty: 'fl', nm: 'Fill', c: fixed(rgba(color)), o: fixed(Math.round(alpha * 100)), r: 1 };
}

function group(name: string, shape: Shape, color: string, alpha = 1, rotation = 0): object {
  const geometry =
    shape.kind === 'ellipse'
      ? { ty: 'el', nm: 'Ellipse', d: 1, p: fixed(shape.at ?? [0, 0]), s: fixed(shape.size) }
      : { ty: 'rc', nm: 'Rect', d: 1, p: fixed(shape.at ?? [0, 0]), s: fixed(shape.size), r: fixed(shape.radius) };
  // Using the shape's centre as both position and anchor makes the two offsets cancel, so the
  // rotation turns the shape around its own centre and not around the layer's origin. The torso at
  // [-18, -58] turned by 12 degrees therefore stays centred on that point.
  const pivot = shape.at ?? [0, 0];
  // The order of the items matters: the fill paints the geometry listed before it, and the group's
  // transform closes the list.
  return {
    ty: 'gr',
    nm: name,
    it: [geometry, fill(color, alpha), { ty: 'tr', nm: 'Transform', p: fixed(pivot), a: fixed(pivot), s: fixed([100, 100]), r: fixed(rotation), o: fixed(100), sk: fixed(0), sa: fixed(0) }],
  };
}

/**
 * Shared by all builders through `layer`. Each builder sets it back to 0 first, so its layers are
 * numbered from 1 and the output does not depend on which animations were built before.
 */
let layerIndex = 0;

/**
 * Takes the next index on each call, so the order of calls decides the numbers that `parent`
 * refers to. The layer is visible from frame 0 up to `outPoint`, and the parent key is left out
 * entirely when there is none.
 */
function layer(name: string, groups: object[], t: Transform, outPoint: number, parent?: number): object {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(t),
    ao: 0,
    shapes: groups,
    ip: 0,
    op: outPoint,
    st: 0,
    bm: 0,
    ...(parent !== undefined && { parent }),
  };
}

/**
 * The list is copied before it is reversed, so the caller's array keeps its order. Parent links
 * survive the reversal because they use the stored index and not the position in the list. At 60
 * frames per second, 90 frames last 1.5 seconds.
 */
function composition(name: string, width: number, height: number, frames: number, layers: object[]): object {
  // Lottie draws the first layer on top; callers list layers back to front.
  return { v: '5.7.4', fr: 60, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers: [...layers].reverse() };
}

/** Three white dots rising and falling one after another: the busy state of a button. */
function processing(): object {
  layerIndex = 0;
  const frames = 60;
  // The dots stand at x 36, 60 and 84, centred on the 120 wide canvas, and start 10 frames apart.
  // The last one begins at frame 20, peaks at 35 and rests from 50, so all three are back in their
  // first state at frame 60 and the loop shows no jump.
  const dots = [0, 1, 2].map((i) => {
    const x = 36 + i * 24;
    const start = i * 10;
    return layer(
      `dot ${i + 1}`,
      [group('dot', { kind: 'ellipse', size: [14, 14] }, palette.white)],
      {
        position: animated([
          { t: start, s: [x, 24, 0] },
          { t: start + 15, s: [x, 14, 0] },
          { t: start + 30, s: [x, 24, 0] },
          { t: frames, s: [x, 24, 0] },
        ]),
        opacity: animated([
          { t: start, s: [55] },
          { t: start + 15, s: [100] },
          { t: start + 30, s: [55] },
          { t: frames, s: [55] },
        ]),
      },
      frames,
    );
  });
  return composition('processing', 120, 40, frames, dots);
}

/** The app's mark: a disc that springs open, a ring that follows, then the letter. */
function logo(): object {
  layerIndex = 0;
  const frames = 90;
  const centre = [100, 100, 0];
  // Grows past full size to 112, falls back to 96 and settles at 100 after 36 frames. The latest
  // use starts at 44 and settles at 80, inside the 90 frames; a longer delay needs a longer
  // composition.
  const spring = (delay: number) =>
    animated([
      { t: delay, s: [0, 0, 100] },
      { t: delay + 18, s: [112, 112, 100] },
      { t: delay + 28, s: [96, 96, 100] },
      { t: delay + 36, s: [100, 100, 100] },
    ]);
  const fadeIn = (delay: number) => animated([{ t: delay, s: [0] }, { t: delay + 14, s: [100] }]);
  // The ring is 176 across and the disc 140, so 18 units of the ring show around the disc that
  // covers its middle. The letter starts at frame 30, while the disc is still settling, and slides
  // up 12 units as it fades in.
  return composition('logo', 200, 200, frames, [
    layer('ring', [group('ring', { kind: 'ellipse', size: [176, 176] }, palette.primary, 0.25)], { position: fixed(centre), scale: spring(8) }, frames),
    layer('disc', [group('disc', { kind: 'ellipse', size: [140, 140] }, palette.primary)], { position: fixed(centre), scale: spring(0) }, frames),
    layer('inner', [group('inner', { kind: 'ellipse', size: [112, 112] }, palette.navy300)], { position: fixed(centre), scale: spring(6) }, frames),
    layer(
      'letter',
      [
        group('bar', { kind: 'rect', size: [64, 16], at: [0, -22], radius: 8 }, palette.white),
        group('stem', { kind: 'rect', size: [16, 64], at: [0, 10], radius: 8 }, palette.white),
      ],
      {
        position: animated([
          { t: 30, s: [100, 112, 0] },
          { t: 48, s: [100, 100, 0] },
        ]),
        opacity: fadeIn(30),
      },
      frames,
    ),
    layer('spark', [group('spark', { kind: 'ellipse', size: [14, 14] }, palette.amber)], { position: fixed([150, 54, 0]), scale: spring(44), opacity: fadeIn(44) }, frames),
  ]);
}

/** Buildings rising from the street one after another, with lit windows. */
function cityBackground(): object {
  layerIndex = 0;
  const frames = 75;
  const width = 360;
  const height = 220;
  // Each entry holds the horizontal centre, the height and the width of one building.
  const blocks = [
    [24, 70, 40],
    [70, 120, 34],
    [112, 88, 44],
    [162, 150, 38],
    [206, 96, 30],
    [244, 132, 42],
    [294, 80, 36],
    [336, 110, 34],
  ] as const;
  const buildings = blocks.map(([x, h, w], i) => {
    // Buildings start 5 frames apart and take 30 to rise, so the eighth runs from frame 35 to 65
    // and is finished before the end at 75. More buildings would need more frames.
    const delay = i * 5;
    // Keeps only the rows that fit the height. For a 70 high block, row 0 needs 30 and row 1 needs
    // 54, but row 2 needs 78 and is dropped, so it gets two windows; the 150 high block gets all
    // four.
    const windows = [0, 1, 2, 3]
      .filter((row) => row * 24 + 30 < h)
      .map((row) => group(`window ${row}`, { kind: 'rect', size: [6, 8], at: [-w / 4, -h + 20 + row * 24], radius: 1.5 }, palette.amber, 0.75));
    // The block's base lies on the layer's origin, which sits at the top edge of the street, so
    // scaling the height from 0 makes it grow upwards. Centred on the origin, it would spread both
    // ways. Windows come before the block so that they are drawn on top of it.
    return layer(
      `building ${i + 1}`,
      [...windows, group('block', { kind: 'rect', size: [w, h], at: [0, -h / 2], radius: 4 }, i % 2 === 0 ? palette.navy300 : palette.navy400)],
      {
        position: fixed([x, height - 14, 0]),
        scale: animated([
          { t: delay, s: [100, 0, 100] },
          { t: delay + 30, s: [100, 100, 100] },
        ]),
      },
      frames,
    );
  });
  return composition('city background', width, height, frames, [
    layer('moon', [group('moon', { kind: 'ellipse', size: [34, 34] }, palette.cyanLight, 0.85)], { position: fixed([300, 40, 0]), opacity: animated([{ t: 30, s: [0] }, { t: 60, s: [100] }]) }, frames),
    ...buildings,
    layer('street', [group('street', { kind: 'rect', size: [width, 14], at: [width / 2, height - 7], radius: 0 }, palette.navy600)], {}, frames),
  ]);
}

/** A rider on a motorbike bobbing on the spot and raising a thumb; loops. */
function bikerThumbsUp(): object {
  layerIndex = 0;
  const frames = 60;
  // The first and last positions are equal so that the loop closes without a jump. The second hop
  // is slightly lower than the first, 3 units against 4.
  const bob = animated([
    { t: 0, s: [110, 150, 0] },
    { t: 15, s: [110, 146, 0] },
    { t: 30, s: [110, 150, 0] },
    { t: 45, s: [110, 147, 0] },
    { t: 60, s: [110, 150, 0] },
  ]);
  // The hub precedes the tyre because a later shape is painted underneath. Wheels have a fixed
  // position and no parent, so they stay on the ground while the body bobs.
  const wheel = (name: string, x: number) =>
    layer(name, [group('hub', { kind: 'ellipse', size: [20, 20] }, palette.greyLight), group('tyre', { kind: 'ellipse', size: [48, 48] }, palette.navy900)], { position: fixed([x, 172, 0]) }, frames);
  const bikeLayers = [
    layer('shadow', [group('shadow', { kind: 'ellipse', size: [170, 12] }, palette.navy900, 0.35)], { position: fixed([110, 198, 0]) }, frames),
    wheel('rear wheel', 58),
    wheel('front wheel', 162),
  ];
  // Within a shape list the first item is drawn on top.
  const body = layer(
    'bike and rider',
    [
      group('visor', { kind: 'rect', size: [16, 11], at: [-2, -97], radius: 5 }, palette.cyanLight),
      group('helmet', { kind: 'ellipse', size: [36, 34], at: [-12, -97] }, palette.amber),
      group('leg', { kind: 'rect', size: [38, 13], at: [-4, -30], radius: 6.5 }, palette.navy600),
      group('torso', { kind: 'rect', size: [26, 48], at: [-18, -58], radius: 12 }, palette.navy300, 1, 12),
      group('seat', { kind: 'rect', size: [50, 11], at: [-30, -31], radius: 5.5 }, palette.navy800),
      group('headlight', { kind: 'ellipse', size: [11, 11], at: [60, -24] }, palette.amber),
      group('handlebar', { kind: 'rect', size: [7, 26], at: [44, -58], radius: 3.5 }, palette.navy800, 1, -24),
      group('shield', { kind: 'rect', size: [22, 66], at: [46, -24], radius: 11 }, palette.primary, 1, 18),
      group('floor', { kind: 'rect', size: [56, 14], at: [18, -2], radius: 7 }, palette.primary),
      group('rear body', { kind: 'rect', size: [100, 40], at: [-36, -12], radius: 20 }, palette.primary),
    ],
    { position: bob },
    frames,
  );
  // Must be read straight after the body layer is created, while the counter still holds that
  // layer's index: 4, after the shadow and two wheels. Creating another layer in between would
  // attach the thumb to the wrong parent.
  const bodyIndex = layerIndex;
  // Being a child of the body, this layer is placed relative to it and bobs along. The arm reaches
  // from just below the origin upwards, so the rotation swings it from its lower end. It goes from
  // 18 to 40 degrees and back, again matching the loop.
  const thumb = layer(
    'thumb',
    [
      group('thumb', { kind: 'rect', size: [6, 12], at: [0, -44], radius: 3 }, '#F2C59B'),
      group('fist', { kind: 'ellipse', size: [15, 15], at: [0, -35] }, '#F2C59B'),
      group('arm', { kind: 'rect', size: [11, 34], at: [0, -15], radius: 5.5 }, palette.navy300),
    ],
    {
      position: fixed([-12, -76, 0]),
      rotation: animated([
        { t: 0, s: [18] },
        { t: 30, s: [40] },
        { t: 60, s: [18] },
      ]),
    },
    frames,
    bodyIndex,
  );
  return composition('biker thumbs up', 220, 210, frames, [...bikeLayers, body, thumb]);
}

/**
 * Keys are output paths below the app's asset folder. The values are functions, so nothing is
 * drawn until the build script calls them.
 */
export const animations: Record<string, () => object> = {
  'animation/am_processing.json': processing,
  'animation/onboarding/anim_qel_logo.json': logo,
  'animation/onboarding/anim_city_background.json': cityBackground,
  'animation/onboarding/anim_biker_thumbs_up.json': bikerThumbsUp,
};
