import { useEffect, useMemo } from 'react';

/** An object address for a picked picture, released when the picture changes or the view closes. */
export function usePreviewUrl(image: { readonly blob: Blob } | null | undefined): string | null {
  const url = useMemo(() => (image ? URL.createObjectURL(image.blob) : null), [image]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
