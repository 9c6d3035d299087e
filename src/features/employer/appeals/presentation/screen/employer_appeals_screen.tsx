/*
 * Loads the employer's clarification requests and shows them as cards. The outer component
 * provides the cubit and starts the first load; the inner one follows the cubit's state and
 * chooses between spinner, error with retry, empty text and cards. A card passes its whole request
 * to the details page, which therefore needs no load of its own.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import type { DocumentDate } from '@/core/utils/document_date';
import { BidiText } from '@/core/widgets/bidi_text';
import { AppealsCubit } from '../../cubit/appeals_cubit';
import { type AppealsEmployerData, appealJobTitle } from '../../model/appeals_employer_model';
import { AppealsRepository } from '../../repository/appeals_repository';
import { AppealDetailsScreen } from './appeal_details_screen';

/** The clarification requests of rejected applicants, each opening its details. */
export function EmployerAppealsScreen() {
  // AppealsList is a separate component because it looks the cubit up with useBloc, which has to
  // happen below the provider. The load's promise is not awaited: its outcome arrives as a state.
  return (
    <BlocProvider
      type={AppealsCubit}
      create={() => new AppealsCubit(sl.get(AppealsRepository))}
      onCreate={(cubit) => void cubit.getAppeals()}
    >
      <AppealsList />
    </BlocProvider>
  );
}

/** A date as year, abbreviated month and day, in UTC when the server wrote it so. */
function cardDate(date: DocumentDate | undefined, languageCode: string): string {
  if (date === undefined) return '-';
  // The calendar is fixed because Intl would otherwise use the locale's default, which is not
  // Gregorian everywhere. For a UTC date the zone is fixed too: 23:30 on the 1st stays the 1st for
  // a viewer at UTC+3, whose own clock reads 02:30 on the 2nd. Other dates are shown in the
  // viewer's zone.
  return new Intl.DateTimeFormat(languageCode, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    calendar: 'gregory',
    ...(date.isUtc ? { timeZone: 'UTC' } : {}),
  }).format(date.value);
}

function AppealsList() {
  const l10n = useL10n();
  const router = useRouter();
  const theme = useTheme();
  // This cubit serves the list alone. The reply form creates its own, so the answering states
  // never reach this component.
  const cubit = useBloc(AppealsCubit);
  const state = useBlocState(cubit);
  // Stays null in the initial state, when only the header is drawn. A retry publishes the loading
  // state first, so the spinner replaces the error at once.
  let body: ReactNode = null;
  if (state.kind === 'AppealsLoading') {
    body = (
      <Centred>
        <CircularProgress aria-label={l10n.t('loading')} />
      </Centred>
    );
  } else if (state.kind === 'AppealsError') {
    // The list has no pull-to-refresh: a retry is the way back to it.
    body = <AppErrorView message={state.message} onRetry={() => void cubit.getAppeals()} />;
  } else if (state.kind === 'AppealsSuccessfully') {
    // An empty list is a successful load and gets its own text. Requests without an id use their
    // position as the React key.
    body =
      state.appeals.length === 0 ? (
        <Centred>
          <Typography sx={{ color: 'text.secondary' }}>{l10n.t('noClarificationRequests')}</Typography>
        </Centred>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {state.appeals.map((appeal, i) => (
            <Box component="li" key={appeal.id ?? i}>
              <AppealCard appeal={appeal} />
            </Box>
          ))}
        </Box>
      );
  }
  // The header stays in every state, so a failed load still has its title and its way back.
  return (
    <Box
      data-testid="employer-appeals-screen"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box component="header" sx={{ px: '20px', pt: 2, pb: 1 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
          {l10n.t('clarificationRequests')}
        </Typography>
        <Button
          variant="text"
          onClick={() => router.pop()}
          sx={{ px: 0, minWidth: 0, color: theme.app.colorScheme.primary, fontWeight: 600 }}
        >
          {l10n.t('back')}
        </Button>
      </Box>
      <Divider />
      {body}
    </Box>
  );
}

/**
 * Fills the height left under the header and centres its content there. This relies on the parent
 * being a flex column, as the screen's root is.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

/**
 * Shows one request in short, with "-" for whatever is missing: name, job title, message or date.
 */
function AppealCard({ appeal }: { appeal: AppealsEmployerData }) {
  const l10n = useL10n();
  const router = useRouter();
  // The details page shows a translated fallback here instead of the dash. With no applicant and
  // the job title "Cook", the heading reads "- - Cook".
  const name = appeal.applicant?.fullName ?? '-';
  const title = appealJobTitle(appeal) ?? '-';
  return (
    <Box
      data-testid="appeal-card"
      sx={{ border: 1, borderColor: 'divider', borderRadius: '14px', p: 2, bgcolor: 'background.paper' }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>{`${name} - ${title}`}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14 }}>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {l10n.t('asked')}{' '}
        </Box>
        <BidiText>{appeal.message ?? '-'}</BidiText>
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
        {`${l10n.t('since')} ${cardDate(appeal.createdAt, l10n.languageCode)}`}
      </Typography>
      <Button
        variant="outlined"
        fullWidth
        sx={{ mt: 1.5 }}
        onClick={() => void router.pushPage(<AppealDetailsScreen appeal={appeal} />)}
      >
        {l10n.t('view_details')}
      </Button>
    </Box>
  );
}
