// Draws the brand mark (white "T" on brand green) into the PNG and ICO files under public/.
// Run after changing the mark: npx tsx scripts/brandIcons.ts
import { writeFileSync, mkdirSync } from "node:fs";
import { deflateSync, crc32 } from "node:zlib";

/**
 * Channels run 0 to 255, the scale that Canvas keeps its pixels in.
 */
const GREEN: Rgb = [0x00, 0xb8, 0x4a];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per axis, for smooth edges

type Rgb = [number, number, number];
type Shape = "square" | "rounded" | "circle";

interface Box {
  x: number;
  y: number;
  size: number;
}

/**
 * Takes a point as fractions of the mark's box, so one test serves every icon size. For the
 * rounded shape the point is clamped to the inner square from 0.22 to 0.78 and must lie within
 * 0.22 of the result. The point (0.05, 0.05) clamps to (0.22, 0.22), a squared distance of 0.0578
 * against 0.0484, so it falls outside the corner.
 */
function insideShape(shape: Shape, u: number, v: number): boolean {
  if (u < 0 || v < 0 || u > 1 || v > 1) return false;
  if (shape === "square") return true;
  if (shape === "circle") return (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
  const r = 0.22;
  const cx = Math.min(Math.max(u, r), 1 - r);
  const cy = Math.min(Math.max(v, r), 1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
}

// Kept inside the central 80 % circle, so maskable crops never cut the letter.
function insideLetter(u: number, v: number): boolean {
  const bar = u >= 0.27 && u <= 0.73 && v >= 0.26 && v <= 0.39;
  const stem = u >= 0.435 && u <= 0.565 && v >= 0.26 && v <= 0.76;
  return bar || stem;
}

/**
 * Holds four values per pixel (red, green, blue, alpha), row by row, with colour not multiplied by
 * alpha. They stay fractional while layers are blended, and png() rounds them once at the end.
 */
class Canvas {
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null,
  ) {
    this.pixels = new Float64Array(width * height * 4);
    // With no background the zeros stay, which means fully transparent.
    if (background) for (let i = 0; i < width * height; i += 1) this.pixels.set([...background, 255], i * 4);
  }

  /**
   * Finds the edges by counting: each pixel that the box touches is tested at 16 points, and the
   * share that hits becomes its coverage. With 8 of 16 points inside, the colour goes on at 0.5.
   */
  drawMark(box: Box, shape: Shape, withLetter = true): void {
    for (let py = Math.floor(box.y); py < Math.ceil(box.y + box.size); py += 1) {
      for (let px = Math.floor(box.x); px < Math.ceil(box.x + box.size); px += 1) {
        let mark = 0;
        let letter = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // The half step puts samples at 0.125, 0.375, 0.625 and 0.875 of the pixel, so none
            // sits on a pixel border.
            const u = (px + (sx + 0.5) / SAMPLES - box.x) / box.size;
            const v = (py + (sy + 0.5) / SAMPLES - box.y) / box.size;
            if (!insideShape(shape, u, v)) continue;
            mark += 1;
            if (withLetter && insideLetter(u, v)) letter += 1;
          }
        }
        const total = SAMPLES * SAMPLES;
        // Green goes first and white over it; the other way round the green would cover the
        // letter.
        this.blend(px, py, GREEN, mark / total);
        this.blend(px, py, WHITE, letter / total);
      }
    }
  }

  /**
   * Lays a colour over what the pixel holds, weighted by coverage. Green at 0.5 on a transparent
   * pixel gives alpha 127.5 and unchanged green, so edges do not darken.
   */
  private blend(x: number, y: number, [r, g, b]: Rgb, coverage: number): void {
    // Pixels beyond the canvas are dropped, so a box may overhang it. Refusing zero coverage also
    // keeps outAlpha above zero for the division in mix.
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = this.pixels[i + 3] / 255;
    const outAlpha = coverage + alpha * (1 - coverage);
    const mix = (src: number, dst: number) => (src * coverage + dst * alpha * (1 - coverage)) / outAlpha;
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = outAlpha * 255;
  }

  png(): Buffer {
    // PNG wants one filter byte before each row's pixels: a 16 pixel icon has 16 rows of 65 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0; // no filter
      for (let i = 0; i < this.width * 4; i += 1) rows[start + 1 + i] = Math.round(this.pixels[y * this.width * 4 + i]);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(rows, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function icon(size: number, shape: Shape): Buffer {
  const canvas = new Canvas(size, size, null);
  canvas.drawMark({ x: 0, y: 0, size }, shape);
  return canvas.png();
}

// An ICO file may hold PNG images as they are.
function ico(images: Array<{ size: number; png: Buffer }>): Buffer {
  // Six bytes of header, then 16 for each image. Three images make 54 bytes, which is where the
  // first PNG starts.
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + index * 16;
    // The size field is one byte, and the format reads 0 as 256.
    head[entry] = size >= 256 ? 0 : size;
    head[entry + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, entry + 4);
    head.writeUInt16LE(32, entry + 6);
    head.writeUInt32LE(png.length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    // Offsets add up in the order of the list, so the PNGs must be joined in that same order
    // below.
    offset += png.length;
  });
  return Buffer.concat([head, ...images.map((image) => image.png)]);
}

function sharingImage(): Buffer {
  const canvas = new Canvas(1200, 630, WHITE);
  // The box is 1200 high but starts at 560, so 70 rows of it land on the canvas.
  canvas.drawMark({ x: 0, y: 560, size: 1200 }, "square", false); // a green band along the bottom edge
  canvas.drawMark({ x: 440, y: 135, size: 320 }, "rounded");
  return canvas.png();
}

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const out = new URL("../public/", import.meta.url);
const icons = new URL("icons/", out);
mkdirSync(icons, { recursive: true });

// Maskable icons fill their square; the launcher cuts its own shape.
writeFileSync(new URL("icon_android_192.png", icons), icon(192, "square"));
writeFileSync(new URL("icon_android_512.png", icons), icon(512, "square"));
writeFileSync(new URL("icon_teal_1024.png", icons), icon(1024, "rounded"));
writeFileSync(new URL("apple-touch-icon.png", icons), icon(180, "square"));
writeFileSync(new URL("favicon-16x16.png", icons), icon(16, "rounded"));
writeFileSync(new URL("favicon-32x32.png", icons), icon(32, "rounded"));
// Each size is drawn afresh rather than scaled from a larger one.
writeFileSync(new URL("favicon.ico", icons), ico([16, 32, 48].map((size) => ({ size, png: icon(size, "rounded") }))));
const sharing = sharingImage();
writeFileSync(new URL("opengraph-image.png", out), sharing);
writeFileSync(new URL("twitter-image.png", out), sharing);
