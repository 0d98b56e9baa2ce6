"use client";

import { apiClient } from "./apiClient";
import { useWrite } from "./write";

export interface UploadResult {
  url: string;
}

export const UPLOAD_LIMIT_BYTES = 819200;
export const MAX_SIDE_PX = 1920;
// Tried in turn until the picture fits; the last one is used even when it does not.
export const QUALITY_LADDER = [0.85, 0.75, 0.65, 0.55, 0.45] as const;

/** A decoded picture drawn at its upload size, ready to encode. */
export interface DrawnPicture {
  encode(quality: number): Promise<Blob>;
}

/** What the shrinking needs from the browser; tests hand in a fake. */
export interface ImageCodec {
  canEncode(type: string): boolean;
  /** Decodes the file, draws it at width x height (on white for JPEG) and releases the decoded picture. */
  draw(file: Blob, size: (width: number, height: number) => { width: number; height: number }, type: string): Promise<DrawnPicture>;
}

export function fitWithin(width: number, height: number, maxSide = MAX_SIDE_PX): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width, height };
  const scale = Math.min(maxSide / width, maxSide / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export function renamed(name: string, extension: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : `${name.slice(0, dot)}${extension}`;
}

export function needsShrinking(file: Blob): boolean {
  return file.type.startsWith("image/") && file.type !== "image/gif" && file.size > UPLOAD_LIMIT_BYTES;
}

/** Brings a large photo under the upload limit; small pictures, GIFs and other files pass unchanged. */
export async function shrinkImage(file: File, codec: ImageCodec = browserCodec): Promise<File> {
  if (!needsShrinking(file)) return file;
  // WebP for PNGs where the browser can write it; JPEG otherwise, so the bytes always match the name.
  const type = file.type === "image/png" && codec.canEncode("image/webp") ? "image/webp" : "image/jpeg";
  const picture = await codec.draw(file, fitWithin, type);
  let blob: Blob | null = null;
  for (const quality of QUALITY_LADDER) {
    blob = await picture.encode(quality);
    if (blob.type !== type) throw new Error(`This browser cannot encode ${type}`);
    if (blob.size <= UPLOAD_LIMIT_BYTES) break;
  }
  if (!blob) throw new Error("The picture could not be encoded");
  return new File([blob], renamed(file.name, type === "image/webp" ? ".webp" : ".jpg"), { type });
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; release(): void }> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(url) };
}

const encodable = new Map<string, boolean>();

export const browserCodec: ImageCodec = {
  canEncode(type) {
    if (!encodable.has(type)) {
      const probe = document.createElement("canvas");
      probe.width = 1;
      probe.height = 1;
      // A browser that cannot write the type answers a PNG instead.
      encodable.set(type, probe.toDataURL(type).startsWith(`data:${type}`));
    }
    return encodable.get(type) === true;
  },
  async draw(file, size, type) {
    const decoded = await decode(file);
    const { width, height } = size(decoded.width, decoded.height);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) {
      decoded.release();
      throw new Error("The picture could not be drawn");
    }
    // JPEG has no transparency: clear areas would turn black.
    if (type === "image/jpeg") {
      context.fillStyle = "#ffffff";
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(decoded.source, 0, 0, width, height);
    decoded.release();
    return {
      encode: (quality) =>
        new Promise<Blob>((resolve, reject) => {
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))), type, quality);
        }),
    };
  },
};

const MULTIPART = { "Content-Type": "multipart/form-data" };

async function postFile(path: string, file: File): Promise<string> {
  const body = new FormData();
  body.append("file", file);
  const { data } = await apiClient.post<UploadResult>(path, body, { headers: MULTIPART });
  return data.url;
}

export async function uploadImage(file: File): Promise<string> {
  return postFile("/uploads/image", await shrinkImage(file));
}

export function uploadDocument(file: File): Promise<string> {
  return postFile("/uploads/document", file);
}

export function useUploadImage() {
  return useWrite({ write: uploadImage, stale: "uploadImage", failure: "Image upload failed", ownFailureText: true });
}

export function useUploadDocument() {
  return useWrite({ write: uploadDocument, stale: "uploadDocument", failure: "Document upload failed", ownFailureText: true });
}
