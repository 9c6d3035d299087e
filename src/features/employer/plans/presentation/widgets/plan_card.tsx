/*
 * Draws one plan from the fields that are present and reports a press on its button through
 * `onSelect`. It keeps no state and does no navigation. Missing fields do not stop the card: an
 * absent validity is shown as 0 days, and an absent currency leaves the price alone.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, Paper, Typography } from '@mui/material';
import { amber } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { Palette } from '@/core/theme/palette';
import { textOrEmpty } from '@/core/utils/text_form';
import type { PlanItem } from '@/features/payments/model/plan_response';
import { chosenText } from '@/features/payments/presentation/widgets/billing_bars';

export interface PlanCardProps {
  readonly plan: PlanItem;
  /**
   * Takes no argument: the list that renders the card already holds the plan in its closure.
   */
  readonly onSelect: () => void;
}

/** One plan: name, price, validity, features and the button that starts paying for it. */
export function PlanCard({ plan, onSelect }: PlanCardProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // Decides the language for the name and the features alike. A text that exists only in the other
  // language is not borrowed, so an Arabic-only name gives an empty heading in English.
  const arabic = isArabic(l10n);
  // The flag may be absent. Comparing with `true` yields a real boolean, so `data-vip` is written
  // as "false", whereas React would drop the attribute for an undefined value.
  const vip = plan.isVip === true;
  // `vip` changes the border and adds the banner; the rest of the card is the same for both. Price
  // and currency are neighbouring spans, with the blank carried by the currency's text: 199 and
  // SAR read "199 SAR", and without a currency there is no trailing blank. Features are keyed by
  // id, or by position when the id is absent.
  return (
    <Paper
      data-testid="plan-card"
      data-vip={vip}
      elevation={2}
      sx={{
        borderRadius: '18px',
        overflow: 'hidden',
        border: vip ? `2px solid ${amber[500]}` : `1px solid ${scheme.outlineVariant}`,
      }}
    >
      {vip && (
        <Box
          sx={{ bgcolor: amber[500], color: Palette.black, py: 0.75, textAlign: 'center', fontWeight: 700 }}
        >
          {l10n.t('vip_recommended')}
        </Box>
      )}
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, m: 0 }}>
          {chosenText(plan.name, arabic)}
        </Typography>
        {/* Inline, not flex: the blank between price and currency must survive. */}
        <Box component="p" sx={{ m: 0 }}>
          <Typography component="span" sx={{ fontSize: 32, fontWeight: 800, lineHeight: 1.2 }}>
            {textOrEmpty(plan.price)}
          </Typography>
          {plan.currency && (
            <Typography component="span" variant="bodyLarge">
              {` ${plan.currency}`}
            </Typography>
          )}
        </Box>
        <Typography variant="bodyMedium" sx={{ color: (t) => t.app.colorScheme.onSurfaceVariant }}>
          {l10n.validForDays(plan.durationDays ?? 0)}
        </Typography>
        <Box
          data-testid="plan-features"
          sx={{
            bgcolor: alpha(scheme.primary, 0.08),
            borderRadius: '12px',
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            minHeight: 24,
          }}
        >
          {plan.features.map((feature, i) => (
            <Box key={feature.id ?? i} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckCircle aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
              <Typography variant="bodyMedium">{chosenText(feature, arabic)}</Typography>
            </Box>
          ))}
        </Box>
        <Button
          variant="contained"
          fullWidth
          onClick={onSelect}
          sx={{ mt: 0.5, borderRadius: '12px', py: 1.25 }}
        >
          {l10n.t('select_plan')}
        </Button>
      </Box>
    </Paper>
  );
}
