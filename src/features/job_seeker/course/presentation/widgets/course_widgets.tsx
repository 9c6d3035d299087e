import { Box, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { textOrEmpty } from '@/core/utils/text_form';
import { AppBackButton } from '@/core/widgets/app_back_button';

interface NetworkPictureProps {
  readonly src: string | undefined;
  readonly placeholder: ReactNode;
  readonly showProgress?: boolean;
  readonly testId?: string;
}

/** A picture from the server: a ring while it loads, `placeholder` when there is none or it fails. */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts its own load.
  return <Picture key={props.src ?? ''} {...props} />;
}

function Picture({ src, placeholder, showProgress = false, testId }: NetworkPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!src || status === 'failed') return <>{placeholder}</>;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        component="img"
        data-testid={testId}
        src={src}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {showProgress && status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} sx={{ color: AppColors.white }} />
        </Box>
      )}
    </Box>
  );
}

/** A course's price in plain digits (0 when absent) and its currency (the "currency" text when absent). */
export function usePriceTexts(price: number | undefined, currency: string | undefined) {
  const l10n = useL10n();
  return { price: textOrEmpty(price ?? 0), currency: currency ?? l10n.t('currency') };
}

/** A state of a page without its header (loading, failed): the back arrow above its centred content. */
export function PageWithBack({
  testId,
  children,
}: {
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, px: 0.5, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <AppBackButton />
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 4,
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A centred ring with what is loading below it in grey. */
export function LoadingWithBack({ message, testId }: { readonly message: string; readonly testId?: string }) {
  return (
    <PageWithBack testId={testId}>
      <CircularProgress />
      <Typography color="text.secondary">{message}</Typography>
    </PageWithBack>
  );
}
