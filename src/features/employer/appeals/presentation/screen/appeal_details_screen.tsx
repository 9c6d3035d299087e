/*
 * Lays out one request that the caller already holds, so it loads nothing and has no cubit. The
 * question and the optional note are drawn as bubbles that share one style and differ in colour,
 * with the creation date under them. The reply button pushes the reply form, handing over only the
 * request's id and a display name; the form does the sending.
 */
import Reply from '@mui/icons-material/Reply';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { Header } from '@/widgets/header';
import type { AppealsEmployerData } from '../../model/appeals_employer_model';
import { SendAppealScreen } from './send_appeal_screen';

// Written with the physical side on purpose: the bubble sits at the left in both directions.
const leftEdge = { marginRight: '/* @noflip */ auto', marginLeft: '/* @noflip */ 0' } as const;

/** One clarification request: the applicant's question, the optional note, and the way to reply. */
export function AppealDetailsScreen({ appeal }: { readonly appeal: AppealsEmployerData }) {
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // The fallback text stands in for a missing name in the header, in the bubble and on the reply
  // form.
  const name = appeal.applicant?.fullName ?? l10n.t('unknownUser');
  // A note of blanks alone counts as none, so its bubble is left out. Trimming is only the test: "
  // " gives undefined, while " call me " is shown with its spaces.
  const note = appeal.note?.trim() ? appeal.note : undefined;
  // Without a date the line under the bubbles is left out. When present it is written
  // day/month/year in every language, unlike the list's card, which formats by locale.
  const date = appeal.createdAt;
  // The automatic margin from leftEdge also stops the column from stretching the bubble to full
  // width: a short text gets a narrow bubble, and a long one wraps at 300 pixels.
  const bubble = {
    ...leftEdge,
    maxWidth: 300,
    borderRadius: '16px',
    p: 1.5,
    mt: 2,
  } as const;
  // The middle box takes the free height, and its zero minimum lets it shrink below its content. A
  // long message therefore scrolls there while the header and the reply button stay in view.
  return (
    <Box
      data-testid="appeal-details-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Header title={name} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          component="span"
          sx={{
            alignSelf: 'center',
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            fontSize: 12,
            bgcolor: scheme.surfaceContainerHighest,
            color: scheme.onSurface,
          }}
        >
          {l10n.t('clarificationRequest')}
        </Box>
        <Box
          data-testid="appeal-message"
          sx={{ ...bubble, bgcolor: scheme.surfaceContainerHigh, color: scheme.onSurface }}
        >
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography component={BidiText} block sx={{ mt: 0.5 }}>
            {appeal.message ?? '-'}
          </Typography>
        </Box>
        {note !== undefined && (
          <Box
            data-testid="appeal-note"
            sx={{ ...bubble, bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}
          >
            <Typography sx={{ fontWeight: 700 }}>{l10n.t('additionalNote')}</Typography>
            <Typography component={BidiText} block sx={{ mt: 0.5 }}>
              {note}
            </Typography>
          </Box>
        )}
        {date !== undefined && (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 13, mt: 2 }}>
            {`${date.day}/${date.month}/${date.year}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ p: '20px', pt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Reply />}
          onClick={() =>
            void router.pushPage(
              <SendAppealScreen
                appealId={appeal.id ?? ''}
                applicantName={appeal.applicant?.fullName ?? name}
              />,
            )
          }
        >
          {l10n.t('replyNow')}
        </Button>
      </Box>
    </Box>
  );
}
