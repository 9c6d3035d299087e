import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { Box, Typography } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';

/** Stands in for a page whose part of the app is not built yet, so a route never leads nowhere. */
export function PlaceholderPage({ name }: { name: string }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="placeholder-page"
      data-page={name}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <ConstructionOutlined color="primary" sx={{ fontSize: 56 }} />
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        {l10n.t('coming_soon')}
      </Typography>
      <Typography variant="body1" color="text.secondary">
        {l10n.t('coming_soon_body')}
      </Typography>
      <Typography variant="caption" color="text.disabled" dir="ltr">
        {name}
      </Typography>
    </Box>
  );
}
