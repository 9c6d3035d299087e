const chunk = 0x8000;

/** Standard Base64 (with "=" padding, one line) of the given bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  // Chunks keep the argument list of fromCharCode within the engine's limits for large files.
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
