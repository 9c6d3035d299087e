/*
 * Checks the upload rules at their edges: receipts are judged by their leading bytes and size, CVs
 * by file name and size. The blobs are short signatures padded with zeros, so no sample pictures
 * are needed. Limits are taken from the module itself, so the size cases follow a changed limit.
 */
import { describe, expect, it } from 'vitest';
import { cvFileProblem, maxCvBytes, maxReceiptBytes, receiptProblem } from './upload_checks';

const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * The four zeros fill bytes 4 to 7, the RIFF length, which the type check skips; `WEBP` must start
 * at byte 8.
 */
const webp = [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')];
/**
 * The first four bytes are the box length, 24; `ftyp` follows at byte 4 and the brand at byte 8.
 */
const heic = [0, 0, 0, 24, ...ascii('ftypheic')];

/** A blob of `size` bytes starting with `head`, declared as `type`. */
function file(head: number[], size = head.length + 16, type = 'image/png'): Blob {
  const bytes = new Uint8Array(size);
  // Cutting the head to `size` keeps `set` from throwing when the blob is shorter than the
  // signature.
  bytes.set(head.slice(0, size));
  return new Blob([bytes], { type });
}

describe('receiptProblem', () => {
  it.each([
    ['a JPEG', jpeg],
    ['a PNG', png],
    ['a WebP', webp],
    ['a HEIC', heic],
  ])('takes %s', async (_case, head) => {
    expect(await receiptProblem(file(head))).toBeNull();
  });

  it.each<[string, Blob, string]>([
    [
      'an HTML page named as a PNG',
      new Blob(['<html><body>hi</body></html>'], { type: 'image/png' }),
      'receipt_not_image',
    ],
    ['a PDF', file(ascii('%PDF-1.7'), 64, 'application/pdf'), 'receipt_not_image'],
    ['an empty file', new Blob([], { type: 'image/png' }), 'receipt_empty'],
    ['a picture over 5 MB', file(jpeg, maxReceiptBytes + 1), 'receipt_too_large'],
  ])('refuses %s', async (_case, blob, problem) => {
    expect(await receiptProblem(blob)).toBe(problem);
  });

  it('leaves the size to the caller when asked, never the type', async () => {
    expect(await receiptProblem(file(jpeg, maxReceiptBytes + 1), { size: false })).toBeNull();
    // The blob is declared as `image/png` by default, so only its bytes can give it away.
    expect(await receiptProblem(file(ascii('%PDF-1.7'), 64), { size: false })).toBe('receipt_not_image');
  });

  it('takes a picture of exactly 5 MB', async () => {
    // The limit is inclusive: 5,242,880 bytes pass and one more is refused.
    expect(await receiptProblem(file(png, maxReceiptBytes))).toBeNull();
  });
});

describe('cvFileProblem', () => {
  it.each<[string, number, string | null]>([
    ['cv.pdf', 2048, null],
    ['CV.DOCX', 2048, null],
    ['old.doc', maxCvBytes, null],
    ['photo.png', 2048, 'cv_wrong_type'],
    ['no_extension', 2048, 'cv_wrong_type'],
    ['empty.pdf', 0, 'cv_empty'],
    ['huge.pdf', maxCvBytes + 1, 'cv_too_large'],
  ])('%s of %i bytes: %s', (name, size, problem) => {
    expect(cvFileProblem(name, size)).toBe(problem);
  });
});
