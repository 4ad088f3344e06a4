/*
 * Draws the stand-in's sample pictures (a test pattern of colour bars over a gradient) and
 * encodes them as JPEG and WebP into tools/standin/content/pictures/. The files are committed;
 * run this only to change them. Needs `cjpeg` and `cwebp`
 * (`apt-get install -y libjpeg-turbo-progs webp`).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const OUT = path.join(__dirname, 'standin', 'content', 'pictures');

const BARS: [number, number, number][] = [
  [230, 230, 230],
  [230, 200, 40],
  [40, 200, 210],
  [40, 190, 60],
  [200, 50, 190],
  [210, 40, 40],
  [40, 60, 200],
];

/** A binary PPM of the pattern: bars in the upper two thirds, a grey ramp below. */
function pattern(width: number, height: number): Buffer {
  const header = Buffer.from(`P6\n${width} ${height}\n255\n`, 'ascii');
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 3;
      const colour: [number, number, number] =
        y < (height * 2) / 3
          ? BARS[Math.floor((x * BARS.length) / width)]
          : ([0, 0, 0].map(() => Math.round((x / (width - 1)) * 255)) as [number, number, number]);
      pixels.set(colour, offset);
    }
  }
  return Buffer.concat([header, pixels]);
}

const PICTURES: { name: string; width: number; height: number }[] = [
  // The posts' featured and gallery pictures (16:9).
  { name: 'landscape', width: 640, height: 360 },
  // The picture inside the post bodies (3:2).
  { name: 'figure', width: 600, height: 400 },
];

const work = mkdtempSync(path.join(tmpdir(), 'pictures-'));
try {
  for (const { name, width, height } of PICTURES) {
    const ppm = path.join(work, `${name}.ppm`);
    writeFileSync(ppm, pattern(width, height));
    execFileSync('cjpeg', [
      '-quality',
      '70',
      '-optimize',
      '-outfile',
      path.join(OUT, `${name}.jpg`),
      ppm,
    ]);
    execFileSync('cwebp', ['-quiet', '-q', '70', ppm, '-o', path.join(OUT, `${name}.webp`)]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
