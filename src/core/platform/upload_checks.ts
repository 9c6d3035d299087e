// The server's rules for the files the app uploads, checked before anything is sent: a file the
// server would refuse is refused here, with the reason, and never travels whole first.

/** The receipt types the server takes. */
export const receiptImageTypes = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'] as const;
export const maxReceiptBytes = 5 * 1024 * 1024;
const cvExtensions = ['pdf', 'doc', 'docx'] as const;
export const maxCvBytes = 10 * 1024 * 1024;

export type ReceiptProblem = 'receipt_not_image' | 'receipt_empty' | 'receipt_too_large';
export type CvFileProblem = 'cv_wrong_type' | 'cv_empty' | 'cv_too_large';

const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The picture type of a file by its first bytes (never by its name), or null for anything else. */
function imageTypeOfBytes(bytes: Uint8Array): (typeof receiptImageTypes)[number] | null {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 8) === 'ftyp' && heicBrands.has(ascii(8, 12))) return 'image/heic';
  return null;
}

/**
 * What keeps a picked receipt from being sent, or null when the server would take it. Without
 * `size` the size limit is left to the caller, for a picture that is made smaller before it goes.
 */
export async function receiptProblem(
  blob: Blob,
  checks: { readonly size: boolean } = { size: true },
): Promise<ReceiptProblem | null> {
  if (blob.size === 0) return 'receipt_empty';
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  if (imageTypeOfBytes(head) === null) return 'receipt_not_image';
  if (checks.size && blob.size > maxReceiptBytes) return 'receipt_too_large';
  return null;
}

/** What keeps a picked CV from being sent, by its name and size, or null when the server would take it. */
export function cvFileProblem(name: string, size: number): CvFileProblem | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!(cvExtensions as readonly string[]).includes(extension)) return 'cv_wrong_type';
  if (size === 0) return 'cv_empty';
  if (size > maxCvBytes) return 'cv_too_large';
  return null;
}
