/*
 * Checks picking from the size arithmetic up to the receipt flow, without a gallery, file dialog
 * or canvas. Sources return a fixed picture or null, and the codec reports a chosen size and
 * records each encode request, so tests compare the requested width, height, type and quality
 * rather than pixels. An empty record proves that nothing was re-encoded. Content matters only for
 * receipts, which are judged by their first bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkPickImageOptions,
  fittedSize,
  type ImageCodec,
  type ImageSource,
  limitImage,
  type PickedImage,
  pickImage,
  pickReceipt,
} from './image_picker';
import { maxReceiptBytes } from './upload_checks';

/**
 * The bytes are not a real picture; the limits look only at the blob's type and the names, and the
 * size comes from the codec.
 */
const photo = (type = 'image/png', name = 'receipt.png'): PickedImage => ({
  path: `/sdcard/DCIM/${name}`,
  name,
  blob: new Blob(['pixels'], { type }),
});

/** A codec for a picture of the given size that records what it was asked to encode. */
function codecOf(width: number, height: number) {
  const encoded: Array<{ width: number; height: number; type: string; quality?: number }> = [];
  const codec: ImageCodec = {
    // The same answer for any blob, so the test alone decides how large the original is.
    size: async () => ({ width, height }),
    encode: async (_blob, w, h, type, quality) => {
      encoded.push({ width: w, height: h, type, quality });
      // Differs from the text in `photo`, so a test can tell the encoded blob from the original.
      return new Blob(['smaller'], { type });
    },
  };
  return { codec, encoded };
}

describe('fittedSize', () => {
  it.each([
    [4000, 3000, 1000, undefined, 1000, 750],
    [4000, 3000, undefined, 600, 800, 600],
    [4000, 3000, 1000, 1000, 1000, 750],
    [3000, 4000, 1000, 1000, 750, 1000],
    [800, 600, 1000, 1000, 800, 600],
    [801, 1, 100, undefined, 100, 1],
    [4000, 3000, 0, undefined, 1, 1],
  ])('%i×%i within %s×%s is %i×%i', (w, h, maxW, maxH, outW, outH) => {
    // The smallest ratio wins: 4000×3000 within 1000×1000 scales by 0.25, not 0.333, to 1000×750.
    // No side falls below 1: 801×1 at width 100 would round its height from about 0.12 to 0, and a
    // limit of 0 gives 1×1.
    expect(fittedSize(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });
});

describe('checkPickImageOptions', () => {
  it.each([
    { imageQuality: 101 },
    { imageQuality: -1 },
    { imageQuality: 50.5 },
    { maxWidth: -1 },
    { maxHeight: Number.NaN },
  ])('rejects %o', (options) => {
    // NaN is caught because the check asks for "not at least 0", which holds for NaN, where "below
    // 0" would let it pass.
    expect(() => checkPickImageOptions(options)).toThrow(RangeError);
  });

  // Both ends of the quality range are allowed, and sizes may be zero or fractional.
  it.each([{}, { imageQuality: 0 }, { imageQuality: 100, maxWidth: 0, maxHeight: 1080.5 }])(
    'accepts %o',
    (options) => {
      expect(() => checkPickImageOptions(options)).not.toThrow();
    },
  );
});

describe('limitImage', () => {
  it('hands the picture on untouched without limits, and when it already fits', async () => {
    const { codec, encoded } = codecOf(800, 600);
    const image = photo();
    // `toBe` asks for the very same object, not an equal copy. Without limits the picture's size
    // is not even read.
    expect(await limitImage(image, {}, codec)).toBe(image);
    // Both ratios are above 1, so the scale is capped at 1 and there is nothing to encode.
    expect(await limitImage(image, { maxWidth: 1000, maxHeight: 1000 }, codec)).toBe(image);
    expect(encoded).toEqual([]);
  });

  it('scales a large picture down in its own format', async () => {
    const { codec, encoded } = codecOf(4000, 3000);
    const out = await limitImage(photo(), { maxWidth: 1000 }, codec);
    // With no quality asked for, PNG stays PNG and the codec gets `undefined` rather than a
    // default.
    expect(encoded).toEqual([{ width: 1000, height: 750, type: 'image/png', quality: undefined }]);
    expect(out).toMatchObject({ name: 'receipt.png', path: '/sdcard/DCIM/receipt.png' });
    expect(await out.blob.text()).toBe('smaller');
  });

  it('recompresses at the quality as JPEG, renaming a PNG', async () => {
    const { codec, encoded } = codecOf(800, 600);
    const out = await limitImage(photo(), { imageQuality: 70 }, codec);
    // Encoded although the size is unchanged, because a quality was given; 70 becomes 0.7, the
    // scale the canvas expects.
    expect(encoded).toEqual([{ width: 800, height: 600, type: 'image/jpeg', quality: 0.7 }]);
    // Name and path change together, so neither claims PNG for what is now a JPEG.
    expect(out).toMatchObject({ name: 'receipt.jpg', path: '/sdcard/DCIM/receipt.jpg' });
  });

  it('encodes a format the canvas cannot write as JPEG', async () => {
    const { codec, encoded } = codecOf(5000, 5000);
    const out = await limitImage(photo('image/heic', 'IMG_7.HEIC'), { maxHeight: 2000 }, codec);
    // The type is not among those kept, so it falls back to JPEG even without a quality; 2000 /
    // 5000 scales both sides by 0.4.
    expect(encoded[0]).toMatchObject({ width: 2000, height: 2000, type: 'image/jpeg' });
    expect(out.name).toBe('IMG_7.jpg');
  });
});

describe('pickImage', () => {
  // A mock function, so a test can also prove that the source was never asked.
  const sourceOf = (image: PickedImage | null): ImageSource => ({ pick: vi.fn(async () => image) });

  it('checks the limits before the gallery opens', async () => {
    const source = sourceOf(photo());
    // The function is async, so bad limits arrive as a rejection, not as a synchronous throw.
    await expect(pickImage({ imageQuality: 120 }, source, codecOf(1, 1).codec)).rejects.toThrow(RangeError);
    expect(source.pick).not.toHaveBeenCalled();
  });

  it('answers null when the user leaves without choosing', async () => {
    const { codec, encoded } = codecOf(1, 1);
    expect(await pickImage({ imageQuality: 50 }, sourceOf(null), codec)).toBeNull();
    // Leaving without a choice must end the flow even though a quality was set.
    expect(encoded).toEqual([]);
  });

  it('applies the limits to the chosen picture', async () => {
    const { codec, encoded } = codecOf(2000, 1000);
    const out = await pickImage(
      { maxWidth: 500, imageQuality: 80 },
      sourceOf(photo('image/jpeg', 'a.jpeg')),
      codec,
    );
    // 500 / 2000 is 0.25, which takes the height from 1000 to 250.
    expect(encoded).toEqual([{ width: 500, height: 250, type: 'image/jpeg', quality: 0.8 }]);
    // The type was JPEG before and after, so the name keeps its `.jpeg` instead of being rewritten
    // to `.jpg`.
    expect(out?.name).toBe('a.jpeg');
  });
});

describe('pickReceipt', () => {
  const sourceOf = (image: PickedImage | null): ImageSource => ({ pick: vi.fn(async () => image) });
  const jpegBytes = [0xff, 0xd8, 0xff, 0xe0];
  const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Content, type and name are set separately so that they can contradict each other, as with HTML
  // labelled as a PNG.
  const file = (bytes: number[] | string, type: string, name: string): PickedImage => ({
    path: `/sdcard/DCIM/${name}`,
    name,
    blob: new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }),
  });
  /** A codec that writes a picture of `size` bytes. */
  const codecWriting = (size: number) => {
    // Size still answers 2000×1000; only encoding is replaced, which makes the output's byte count
    // independent of the input.
    const { codec, encoded } = codecOf(2000, 1000);
    return { encoded, codec: { ...codec, encode: async () => new Blob([new Uint8Array(size)]) } };
  };

  it.each([
    [
      'an HTML page named .png',
      file('<html><body>hi</body></html>', 'image/png', 'r.png'),
      'receipt_not_image',
    ],
    ['a PDF', file('%PDF-1.7 ...', 'application/pdf', 'r.pdf'), 'receipt_not_image'],
    ['a GIF, which the server does not take', file('GIF89a....', 'image/gif', 'r.gif'), 'receipt_not_image'],
    ['an empty file', file([], 'image/jpeg', 'r.jpg'), 'receipt_empty'],
  ])('refuses %s before re-encoding it', async (_label, picked, problem) => {
    const { codec, encoded } = codecOf(2000, 1000);
    expect(await pickReceipt({ imageQuality: 80 }, sourceOf(picked), codec)).toEqual({ problem });
    // The quality of 80 would force an encode if the flow got that far, so an empty record shows
    // the check came first.
    expect(encoded).toEqual([]);
  });

  it('takes a picture the server reads, by its bytes whatever its name, and re-encodes it', async () => {
    const { codec } = codecWriting(1000);
    // Neither the empty type nor the name without an extension says it is a picture; only the
    // bytes do.
    const out = await pickReceipt({ imageQuality: 80 }, sourceOf(file(pngBytes, '', 'receipt')), codec);
    // When there is no image, the whole result is compared instead, so a failing test shows the
    // problem reported.
    expect(out && 'image' in out ? out.image.blob.size : out).toBe(1000);
  });

  it('judges the size by what is sent: a large photo made small goes, one still too large does not', async () => {
    const large = file([...jpegBytes, ...new Array(64).fill(0)], 'image/jpeg', 'big.jpg');
    const small = await pickReceipt(
      { maxWidth: 1200, imageQuality: 85 },
      sourceOf(large),
      codecWriting(300_000).codec,
    );
    expect(small && 'image' in small).toBe(true);
    // One byte over is the smallest size refused; exactly `maxReceiptBytes` would pass, since the
    // comparison is strict.
    const tooLarge = await pickReceipt(
      { imageQuality: 85 },
      sourceOf(large),
      codecWriting(maxReceiptBytes + 1).codec,
    );
    expect(tooLarge).toEqual({ problem: 'receipt_too_large' });
  });

  it('answers null when the user leaves without choosing', async () => {
    // Null stays distinct from a `problem`, so a caller can tell leaving from a refused file.
    expect(await pickReceipt({}, sourceOf(null), codecOf(1, 1).codec)).toBeNull();
  });
});
