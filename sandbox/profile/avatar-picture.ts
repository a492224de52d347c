/*
 * Draws a small portrait pixel by pixel and packs it into a PNG in memory. The rows are filled
 * first, then compressed into a single data chunk between the header and the end chunk.
 */
import { crc32, deflateSync } from 'node:zlib';

export const AVATAR_SIZE = 96;

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** Red, green and blue of one pixel: a head and shoulders on a coloured ground. */
function pixel(x: number, y: number, hue: readonly [number, number, number]): [number, number, number] {
  const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
  const shoulders = y >= 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 32 ** 2 <= 1;
  if (head || shoulders) return [248, 252, 255];
  // Darkens the ground downwards, from 1 at the top row to about 0.6 at row 95.
  const shade = 1 - y / (AVATAR_SIZE * 2.5);
  return [Math.round(hue[0] * shade), Math.round(hue[1] * shade), Math.round(hue[2] * shade)];
}

/** A square PNG portrait in the given colour, made once per colour. */
export function avatarPicture(hue: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(AVATAR_SIZE, 0);
  header.writeUInt32BE(AVATAR_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((AVATAR_SIZE * 3 + 1) * AVATAR_SIZE);
  for (let y = 0; y < AVATAR_SIZE; y += 1) {
    // A row is a zero byte, meaning no filter, and 96 pixels of 3 bytes: row 2 starts at 578.
    const start = y * (AVATAR_SIZE * 3 + 1);
    for (let x = 0; x < AVATAR_SIZE; x += 1) rows.set(pixel(x, y, hue), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
