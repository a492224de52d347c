/** Dash runs of the divider along `width`: 3 drawn, 2 left out; the last may run past the edge. */
export function dividerDashes(width: number): readonly (readonly [number, number])[] {
  const dashes: [number, number][] = [];
  for (let x = 0; x < width; x += 5) dashes.push([x, x + 3]);
  return dashes;
}

/** Centres of the connector's dots down `height`, one every 14. */
export function connectorDots(height: number): readonly number[] {
  const dots: number[] = [];
  for (let y = 0; y < height; y += 14) dots.push(y);
  return dots;
}
