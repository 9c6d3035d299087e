import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { AppColors } from '@/core/theme/app_colors';
import { maxReceiptBytes, type ReceiptProblem, receiptImageTypes, receiptProblem } from './upload_checks';

/** Limits for the returned image; none given keeps the picture as the gallery delivers it. */
export interface PickImageOptions {
  /** Pixels, not negative. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100; the image is re-encoded as JPEG at this quality. */
  readonly imageQuality?: number;
}

/** A picked image: where it came from, its file name and its bytes. */
export interface PickedImage {
  /** The device path of the file; in the browser, which has no paths, the file's name. */
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

/** Where the picture comes from: the device's gallery or the browser's file dialog. */
export interface ImageSource {
  /** Null when the user leaves without choosing. */
  pick(): Promise<PickedImage | null>;
}

/** Decoding and encoding of pictures; the browser's canvas in the app. */
export interface ImageCodec {
  size(blob: Blob): Promise<{ width: number; height: number }>;
  encode(blob: Blob, width: number, height: number, type: string, quality?: number): Promise<Blob>;
}

function checkSize(name: string, value: number | undefined): void {
  if (value !== undefined && !(value >= 0)) throw new RangeError(`${name} must not be negative`);
}

/** Rejects limits that make no sense before any dialog opens. */
export function checkPickImageOptions(options: PickImageOptions): void {
  checkSize('maxWidth', options.maxWidth);
  checkSize('maxHeight', options.maxHeight);
  const quality = options.imageQuality;
  if (quality !== undefined && !(Number.isInteger(quality) && quality >= 0 && quality <= 100)) {
    throw new RangeError('imageQuality must be an integer from 0 to 100');
  }
}

/** The largest size within the limits that keeps the aspect ratio; never larger than the original. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth === undefined || width === 0 ? 1 : maxWidth / width,
    maxHeight === undefined || height === 0 ? 1 : maxHeight / height,
  );
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// Lossless or unknown formats can't take a quality; they leave as JPEG when one is asked for.
const keepsType = new Set(['image/jpeg', 'image/png', 'image/webp']);

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** Resizes and recompresses `image` to the limits; the same image when nothing needs to change. */
export async function limitImage(
  image: PickedImage,
  options: PickImageOptions,
  codec: ImageCodec,
): Promise<PickedImage> {
  const { maxWidth, maxHeight, imageQuality } = options;
  if (maxWidth === undefined && maxHeight === undefined && imageQuality === undefined) return image;
  const original = await codec.size(image.blob);
  const target = fittedSize(original.width, original.height, maxWidth, maxHeight);
  const resized = target.width !== original.width || target.height !== original.height;
  if (!resized && imageQuality === undefined) return image;
  const type = imageQuality === undefined && keepsType.has(image.blob.type) ? image.blob.type : 'image/jpeg';
  const blob = await codec.encode(
    image.blob,
    target.width,
    target.height,
    type,
    imageQuality === undefined ? undefined : imageQuality / 100,
  );
  if (type === image.blob.type) return { ...image, blob };
  const name = withExtension(image.name, 'jpg');
  return { path: withExtension(image.path, 'jpg'), name, blob };
}

const canvasCodec: ImageCodec = {
  async size(blob) {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async encode(blob, width, height, type, quality) {
    const bitmap = await createImageBitmap(blob);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to resize the image');
      if (type === 'image/jpeg') {
        // JPEG has no transparency: transparent pixels would turn black.
        context.fillStyle = AppColors.white;
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob>((resolve, reject) => {
        canvas.toBlob(
          (out) => (out ? resolve(out) : reject(new Error('The image could not be encoded'))),
          type,
          quality,
        );
      });
    } finally {
      bitmap.close();
    }
  },
};

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android: the photo gallery through the file picker plugin; the camera is never offered. */
const gallerySource: ImageSource = {
  async pick() {
    let picked: Awaited<ReturnType<typeof FilePicker.pickImages>>;
    try {
      picked = await FilePicker.pickImages({ limit: 1 });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    if (!file?.path) return null;
    const response = await fetch(file.webPath ?? Capacitor.convertFileSrc(file.path));
    return { path: file.path, name: file.name, blob: await response.blob() };
  },
};

/** The browser: a file dialog limited to the picture types the server takes. */
const fileInputSource: ImageSource = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = receiptImageTypes.join(',');
      input.hidden = true;
      const done = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: file.name, name: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  },
};

/**
 * Lets the user choose one picture from the gallery, within the limits given. Null when the user
 * leaves without choosing; a RangeError for limits out of range, before anything opens.
 */
export async function pickImage(
  options: PickImageOptions = {},
  source: ImageSource = Capacitor.isNativePlatform() ? gallerySource : fileInputSource,
  codec: ImageCodec = canvasCodec,
): Promise<PickedImage | null> {
  checkPickImageOptions(options);
  const image = await source.pick();
  return image ? limitImage(image, options, codec) : null;
}

/** A picked receipt ready to send, or why the server would refuse it. */
export type ReceiptPick = { readonly image: PickedImage } | { readonly problem: ReceiptProblem };

/**
 * Lets the user choose a receipt, checked against the server's rules: the picture as chosen must
 * be one the server takes (by its first bytes, before any re-encoding, which would turn anything
 * the canvas reads into a JPEG) and not empty; what is sent must be within the size limit. Null
 * when the user leaves without choosing.
 */
export async function pickReceipt(
  options: PickImageOptions = {},
  source: ImageSource = Capacitor.isNativePlatform() ? gallerySource : fileInputSource,
  codec: ImageCodec = canvasCodec,
): Promise<ReceiptPick | null> {
  checkPickImageOptions(options);
  const chosen = await source.pick();
  if (!chosen) return null;
  // The size waits for the re-encoding: a large photo is made small enough to go.
  const problem = await receiptProblem(chosen.blob, { size: false });
  if (problem) return { problem };
  const image = await limitImage(chosen, options, codec);
  if (image.blob.size > maxReceiptBytes) return { problem: 'receipt_too_large' };
  return { image };
}
