/*
 * Small drawn pictures for the demo's world (a house front, a room, a face), encoded as PNG at run
 * time, so every screen shows something a user would recognise instead of a grey dot.
 */
import { deflateSync } from 'zlib';

export type PictureKind = 'house' | 'room' | 'face' | 'card';

type Rgb = readonly [number, number, number];

const WIDTH = 160;
const HEIGHT = 120;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (row after row) as a PNG. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SKY: Rgb = [135, 190, 235];
const GRASS: Rgb = [96, 160, 80];

function house(x: number, y: number, wall: Rgb): Rgb {
  const roofTop = 30;
  const eaves = 60;
  const inRoof = y >= roofTop && y < eaves && Math.abs(x - 80) <= ((y - roofTop) * 50) / 30;
  if (inRoof) return [150, 60, 50];
  if (y >= eaves && y < 100 && x >= 35 && x <= 125) {
    if (x >= 72 && x <= 88 && y >= 75) return [90, 60, 40];
    const window = (left: number) => x >= left && x <= left + 16 && y >= 68 && y <= 84;
    if (window(44) || window(100)) return [200, 225, 245];
    return wall;
  }
  return y < 95 ? SKY : GRASS;
}

function room(x: number, y: number, wall: Rgb): Rgb {
  if (y >= 85)
    return (Math.floor(x / 20) + Math.floor(y / 10)) % 2 ? [170, 130, 90] : [150, 110, 75];
  if (x >= 60 && x <= 100 && y >= 20 && y <= 50) return [200, 225, 245];
  if (x >= 20 && x <= 70 && y >= 60 && y < 85) return [70, 90, 130];
  return wall;
}

function face(x: number, y: number, skin: Rgb): Rgb {
  const dx = x - 80;
  const head = (dx * dx) / (32 * 32) + ((y - 52) * (y - 52)) / (38 * 38) <= 1;
  const shoulders = y >= 96 && Math.abs(dx) <= 60;
  const eye = (cx: number) => (x - cx) ** 2 + (y - 45) ** 2 <= 9;
  if (head && (eye(68) || eye(92))) return [40, 40, 50];
  if (head && y >= 65 && y <= 68 && Math.abs(dx) <= 10) return [170, 70, 70];
  if (head && y < 28) return [80, 55, 35];
  if (head) return skin;
  if (shoulders) return [60, 110, 170];
  return [225, 230, 236];
}

/** An identity card: a photo box on the left, lines of text on the right. */
function card(x: number, y: number, tint: Rgb): Rgb {
  if (x < 12 || x > 147 || y < 16 || y > 103) return [60, 70, 85];
  if (y < 32) return [40, 90, 150];
  if (x >= 22 && x <= 62 && y >= 42 && y <= 92) return [150, 160, 175];
  const line = (top: number, width: number) =>
    y >= top && y <= top + 4 && x >= 74 && x <= 74 + width;
  if (line(46, 60) || line(60, 44) || line(74, 52) || line(88, 30)) return [80, 85, 95];
  return tint;
}

const TINTS: readonly Rgb[] = [
  [235, 225, 200],
  [210, 225, 235],
  [240, 215, 200],
  [220, 235, 210],
];

/** A drawn picture; `variant` picks a colour so that a gallery's pictures differ. */
export function drawPicture(kind: PictureKind, variant = 0): Buffer {
  const tint = TINTS[Math.abs(variant) % TINTS.length];
  const draw = { house, room, face, card }[kind];
  const skin: Rgb = [230 - (variant % 3) * 30, 190 - (variant % 3) * 30, 160 - (variant % 3) * 30];
  return encodePng(WIDTH, HEIGHT, (x, y) => draw(x, y, kind === 'face' ? skin : tint));
}

/** Where a person's pictures on file are drawn: their face and their identity document. */
const PEOPLE_PATH = '/assets/people/';
export type PersonPicture = 'face' | 'document';
const PERSON_PICTURE = /^\/assets\/people\/(\d+)-(face|document)\.png$/;

export function personPictureUrl(baseUrl: string, id: number, picture: PersonPicture): string {
  return `${baseUrl}${PEOPLE_PATH}${id}-${picture}.png`;
}

/** The drawn picture a `personPictureUrl` path names, if it names one. */
export function personPicture(path: string): Buffer | undefined {
  const found = PERSON_PICTURE.exec(path);
  if (!found) return undefined;
  return drawPicture(found[2] === 'face' ? 'face' : 'card', Number(found[1]));
}
