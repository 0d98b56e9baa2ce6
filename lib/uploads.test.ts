/*
 * Tests how a picture is brought under the upload limit, using a fake codec in place of the
 * browser's canvas. The fake reports whatever picture size, encoded size and type a case asks for,
 * and records the drawn sizes and the qualities tried. The files hold only zero bytes, since the
 * shrinking looks at type, size and name and leaves decoding to the codec.
 */
import { describe, expect, it, vi } from "vitest";
import { fitWithin, renamed, shrinkImage, type ImageCodec } from "./uploads";

const KB = 1024;

function fileOf(name: string, type: string, size: number): File {
  return new File([new Uint8Array(size)], name, { type });
}

interface FakeOptions {
  picture: { width: number; height: number };
  /** Encoded size in bytes for each quality tried. */
  sizeAt: (quality: number) => number;
  webp?: boolean;
  /** The type the encoder really writes; defaults to the one asked for. */
  writes?: string;
}

function fakeCodec({ picture, sizeAt, webp = true, writes }: FakeOptions) {
  const drawn: Array<{ width: number; height: number; type: string }> = [];
  const qualities: number[] = [];
  const codec: ImageCodec = {
    canEncode: (type) => type !== "image/webp" || webp,
    draw: async (_file, size, type) => {
      // Calls the size function it was handed, so the recorded width and height are what the real
      // fitWithin answered.
      drawn.push({ ...size(picture.width, picture.height), type });
      return {
        encode: async (quality) => {
          qualities.push(quality);
          // The blob carries the requested type unless writes overrides it, which is how a case
          // sets off the type check in shrinkImage.
          return new Blob([new Uint8Array(sizeAt(quality))], { type: writes ?? type });
        },
      };
    },
  };
  return { codec, drawn, qualities };
}

describe("shrinkImage", () => {
  // Each row misses one condition for shrinking: 500 KB is 512000 bytes, below the limit; GIFs and
  // non-images are excluded by type; and 819200 bytes is not greater than the limit.
  it.each([
    ["a 500 KB JPEG", fileOf("small.jpg", "image/jpeg", 500 * KB)],
    ["a 3 MB GIF", fileOf("anim.gif", "image/gif", 3 * 1024 * KB)],
    ["a PDF", fileOf("invoice.pdf", "application/pdf", 3 * 1024 * KB)],
    ["a picture of exactly the limit", fileOf("edge.png", "image/png", 819200)],
  ])("leaves %s unchanged without decoding it", async (_label, file) => {
    const { codec, drawn } = fakeCodec({ picture: { width: 4000, height: 3000 }, sizeAt: () => 100 });
    expect(await shrinkImage(file, codec)).toBe(file);
    expect(drawn).toEqual([]);
  });

  it("sends a wide PNG as a WebP 1920 px wide, three quarters as high, named after the chosen file", async () => {
    const { codec, drawn } = fakeCodec({ picture: { width: 4000, height: 3000 }, sizeAt: () => 300 * KB });
    const out = await shrinkImage(fileOf("shop front.final.png", "image/png", 2 * 1024 * KB), codec);
    // The scale is the smaller of 1920/4000 and 1920/3000, so 0.48, and 3000 x 0.48 gives 1440.
    expect(drawn).toEqual([{ width: 1920, height: 1440, type: "image/webp" }]);
    expect(out.type).toBe("image/webp");
    expect(out.name).toBe("shop front.final.webp");
  });

  it("sends a PNG as JPEG, named .jpg, when the browser cannot write WebP", async () => {
    const { codec, drawn } = fakeCodec({ picture: { width: 1000, height: 1000 }, sizeAt: () => 300 * KB, webp: false });
    const out = await shrinkImage(fileOf("logo.png", "image/png", 900 * KB), codec);
    expect(drawn[0].type).toBe("image/jpeg");
    expect(out.type).toBe("image/jpeg");
    expect(out.name).toBe("logo.jpg");
  });

  it("fails rather than send bytes that do not match their name", async () => {
    const { codec } = fakeCodec({ picture: { width: 1000, height: 1000 }, sizeAt: () => 300 * KB, writes: "image/png" });
    // WebP was asked for and the blob says PNG, so the first encoding already throws.
    await expect(shrinkImage(fileOf("logo.png", "image/png", 900 * KB), codec)).rejects.toThrow("cannot encode image/webp");
  });

  it("scales a 2000 x 1000 JPEG to 1920 x 960 and stops at 0.85 when that already fits", async () => {
    // Every encoding comes out at exactly 819200 bytes, which counts as fitting, so the ladder
    // ends after its first step.
    const { codec, drawn, qualities } = fakeCodec({ picture: { width: 2000, height: 1000 }, sizeAt: () => 819200 });
    const out = await shrinkImage(fileOf("IMG_0042.JPG", "image/jpeg", 900 * KB), codec);
    expect(drawn).toEqual([{ width: 1920, height: 960, type: "image/jpeg" }]);
    expect(qualities).toEqual([0.85]);
    expect(out.name).toBe("IMG_0042.jpg");
    expect(out.size).toBe(819200);
  });

  // In the first row 0.85 and 0.75 give 921600 bytes, over the limit, and 0.65 gives 716800, which
  // ends the loop. In the second even 0.45 gives 921600, so the ladder runs out and that last blob
  // is used.
  it.each([
    ["fits at 0.65", (q: number) => (q > 0.7 ? 900 * KB : 700 * KB), [0.85, 0.75, 0.65], 700 * KB],
    ["never fits: the last result is sent", (q: number) => Math.round(q * 2000 * KB), [0.85, 0.75, 0.65, 0.55, 0.45], Math.round(0.45 * 2000 * KB)],
  ])("lowers the quality step by step when it %s", async (_label, sizeAt, tried, size) => {
    const { codec, qualities } = fakeCodec({ picture: { width: 1200, height: 1600 }, sizeAt });
    const out = await shrinkImage(fileOf("photo.heic.jpeg", "image/jpeg", 5 * 1024 * KB), codec);
    expect(qualities).toEqual(tried);
    expect(out.size).toBe(size);
  });

  it("passes on a picture the browser cannot decode as a failure", async () => {
    const codec: ImageCodec = { canEncode: () => true, draw: vi.fn().mockRejectedValue(new Error("decode failed")) };
    await expect(shrinkImage(fileOf("broken.jpg", "image/jpeg", 900 * KB), codec)).rejects.toThrow("decode failed");
  });
});

describe("fitWithin", () => {
  // The longer side sets the scale for both: 1000 x 4000 shrinks by 0.48 to 480 x 1920. For 3001 x
  // 1000 the height comes to about 639.8 and is rounded to 640.
  it.each([
    [[1920, 1080], [1920, 1080]],
    [[1000, 4000], [480, 1920]],
    [[1921, 1921], [1920, 1920]],
    [[3001, 1000], [1920, 640]],
  ])("brings %j to %j", ([width, height], [w, h]) => {
    expect(fitWithin(width, height)).toEqual({ width: w, height: h });
  });
});

describe("renamed", () => {
  // Only what follows the last dot is replaced, and a name without a dot comes back as it was.
  it.each([
    ["photo.png", ".webp", "photo.webp"],
    ["a.b.c.jpeg", ".jpg", "a.b.c.jpg"],
    ["no-extension", ".jpg", "no-extension"],
  ])("renames %s with %s to %s", (name, extension, expected) => {
    expect(renamed(name, extension)).toBe(expected);
  });
});
