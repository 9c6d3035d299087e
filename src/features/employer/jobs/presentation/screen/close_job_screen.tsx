/*
 * Lets an employer pick one reason tile, or type a reason, and close a single job with it. The
 * view keeps just the chosen index and the typed text, and works out the reason to send from them
 * on each render, so confirm is enabled only while a reason exists and no request runs. Confirming
 * passes the job and reason to a cubit made for this screen, separate from the one behind a job
 * list. The cubit's states come back through a listener: success pops the route with true, failure
 * shows a message and leaves the form as it was.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, ButtonBase, TextField } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { Header } from '@/widgets/header';
import { EmployerJobsCubit } from '../../cubit/employer_jobs_cubit';
import type { EmployerJobsData } from '../../model/employer_jobs_data';
import { EmployerJobsRepository } from '../../repository/employer_jobs_repository';

/**
 * One tile of the list. The key is what gets sent when the tile is chosen and also names the tile
 * for React and the tests; the label is display text and is never sent.
 */
interface CloseReasonItem {
  readonly label: string;
  readonly key: string;
}

// The last item is the free-text reason; its own key is never sent.
const reasonItems: readonly (readonly [key: string, labelKey: TextKey])[] = [
  ['position_filled', 'positionFilled'],
  ['budget_cancelled', 'budgetCancelled'],
  ['hiring_paused', 'hiringPaused'],
  ['position_changed', 'positionChanged'],
  ['not_serious_applicants', 'notSeriousApplicants'],
  ['other', 'otherReason'],
];

/**
 * The counter and the input's maxLength both measure the raw text in UTF-16 units, before
 * trimming: 198 letters and two trailing spaces fill the field, though 198 units are sent.
 */
const customReasonMaxLength = 200;

/** The reason to send, or undefined while none can be sent. */
function selectedReason(
  items: readonly CloseReasonItem[],
  selected: number | undefined,
  customText: string,
): string | undefined {
  // Compared with undefined, not tested for truthiness, because index 0 is a real choice
  // (position_filled).
  if (selected === undefined) return undefined;
  // The free-text tile is known by its position alone. With six items that is index 5, so adding
  // an entry after 'other' would turn the new entry into the free-text one.
  if (selected === items.length - 1) {
    // Trimming decides both what is sent and whether anything can be: '  merged roles ' becomes
    // 'merged roles', while three spaces become '' and so count as no reason.
    const text = customText.trim();
    return text === '' ? undefined : text;
  }
  // Index 2 gives 'hiring_paused'. An index outside the list gives undefined, which the caller
  // treats like no choice.
  return items[selected]?.key;
}

/** Closes one published job with a reason; returns true once it is closed. */
export function CloseJobScreen({ job }: { job: EmployerJobsData }) {
  // The provider must sit above CloseJobView, which takes the cubit from it. Nothing is loaded on
  // creation, since the job arrives as a prop.
  return (
    <BlocProvider create={() => new EmployerJobsCubit(sl.get(EmployerJobsRepository))}>
      <CloseJobView job={job} />
    </BlocProvider>
  );
}

function CloseJobView({ job }: { job: EmployerJobsData }) {
  const cubit = useBloc(EmployerJobsCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // Undefined until the first tap; after that a tap can move the choice to another tile but not
  // clear it.
  const [selected, setSelected] = useState<number>();
  // Held apart from the selection, so choosing another tile hides the text field without losing
  // what was typed.
  const [customText, setCustomText] = useState('');
  // Rebuilt on each render so the labels come from the current l10n. The order must stay that of
  // reasonItems, because selected is an index into this list.
  const reasons: CloseReasonItem[] = reasonItems.map(([key, labelKey]) => ({ key, label: l10n.t(labelKey) }));
  // False while nothing is selected, since undefined never equals an index; the text field then
  // stays hidden.
  const isLast = selected === reasons.length - 1;
  const reason = selectedReason(reasons, selected, customText);
  const loading = state.kind === 'EmployerJobsLoading';

  // The outcome of closedJob is handled here and not at the click. The true given to pop is the
  // result the pushing screen waits for; cancel pops without a value, so the two can be told
  // apart.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'EmployerJobsSuccess') {
      router.pop(true);
      showSnackBar(`✅ ${l10n.t('closeJob')}`, { background: scheme.primary });
    }
    // With || an empty message also falls back to the general error text, which ?? would let
    // through as a blank snack bar. The route is not popped, so the employer can confirm again
    // with the same reason.
    if (s.kind === 'EmployerJobsError') showSnackBar(s.message || l10n.t('err_unknown'), 'error');
  });

  // Only the middle box scrolls: minHeight 0 lets it shrink below its content's height, which
  // keeps the header and the two buttons in view on a short screen.
  return (
    <Box data-testid="close-job-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header title={l10n.t('closeJob')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>
          {l10n.t('closeJobTitle')}
        </Box>
        <Box component="p" sx={{ mt: 1, color: 'text.secondary' }}>
          {l10n.t('closeJobSubtitle')}
        </Box>
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            my: 2,
            borderRadius: '12px',
            bgcolor: scheme.errorContainer,
            color: scheme.onErrorContainer,
          }}
        >
          <WarningAmberRounded aria-hidden />
          <Box>{l10n.t('closeJobWarning')}</Box>
        </Box>
        <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {reasons.map((item, i) => {
            // One index drives the checked state, the colours and the tick, so at most one tile is
            // on at a time.
            const on = selected === i;
            return (
              <ButtonBase
                key={item.key}
                role="radio"
                aria-checked={on}
                data-testid={`close-reason-${item.key}`}
                onClick={() => setSelected(i)}
                sx={{
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  p: 1.5,
                  borderRadius: '12px',
                  textAlign: 'start',
                  bgcolor: on ? scheme.primaryContainer : alpha(scheme.onSurface, 0.04),
                  color: on ? scheme.onPrimaryContainer : 'text.primary',
                  fontWeight: on ? 600 : 400,
                }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: 22,
                    height: 22,
                    flexShrink: 0,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    border: on ? 'none' : `2px solid ${scheme.outline}`,
                    bgcolor: on ? scheme.primary : 'transparent',
                    color: scheme.onPrimary,
                  }}
                >
                  {on && <CheckRounded sx={{ fontSize: 16 }} />}
                </Box>
                {item.label}
              </ButtonBase>
            );
          })}
        </Box>
        {isLast && (
          <TextField
            value={customText}
            onChange={(e) => setCustomText(e.target.value)}
            placeholder={l10n.t('customReasonHint')}
            multiline
            maxRows={3}
            fullWidth
            sx={{ mt: 1.5 }}
            helperText={`${customText.length}/${customReasonMaxLength}`}
            slotProps={{
              htmlInput: {
                maxLength: customReasonMaxLength,
                dir: 'rtl',
                'aria-label': l10n.t('otherReason'),
                'data-testid': 'close-reason-text',
              },
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => router.pop()}>
          {l10n.t('cancel')}
        </Button>
        <Button
          variant="contained"
          data-testid="close-job-confirm"
          disabled={reason === undefined || loading}
          onClick={() => {
            // The button is already disabled without a reason; the test also narrows the type to
            // string for closedJob. The promise is dropped because the result arrives as a cubit
            // state.
            if (reason !== undefined) void cubit.closedJob(job, reason);
          }}
          sx={{
            flex: 2,
            bgcolor: AppColors.redText,
            color: AppColors.white,
            '&.Mui-disabled': { bgcolor: alpha(AppColors.redText, 0.4), color: AppColors.white },
          }}
        >
          {loading ? (
            <LoadingSpinner size={20} sx={{ color: AppColors.white }} aria-label={l10n.t('confirmClose')} />
          ) : (
            l10n.t('confirmClose')
          )}
        </Button>
      </Box>
    </Box>
  );
}
