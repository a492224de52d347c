/** Turns a 32-bit ARGB value (0xAARRGGBB) into a CSS colour. */
export function argbToCss(argb: number): string {
  // The upper bound matters: the bitwise operators below would silently cut a larger value to 32
  // bits.
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  // For 0xcc01243e alpha is 204, and 204 / 255 gives 0.8; Number drops the trailing zeros of
  // "0.800".
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(3))})`;
}
