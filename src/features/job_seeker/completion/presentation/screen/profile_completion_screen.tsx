/*
 * Shows how complete the job seeker's profile is and sends the user to the form that fills each
 * gap. The screen creates one cubit and starts its first load; the body picks spinner, error view
 * or page by the cubit's latest state. Each card reaches that same cubit, opens one of the two
 * forms handed in by the route, and asks for a new load when the form is closed. Nothing is
 * updated locally: what the page shows comes from the latest answer.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { Header } from '@/widgets/header';
import { ProfileCompletionCubit } from '../../cubit/profile_completion_cubit';
import {
  ProfileCompletionError,
  ProfileCompletionLoading,
  ProfileCompletionSuccess,
} from '../../cubit/profile_completion_state';
import type { Completion } from '../../model/completion';
import { ProfileCompletionRepository } from '../../repository/profile_completion_repository';

const blue = Palette.blue700;
const deepBlue = Palette.blue900;
/**
 * Tints the square behind each card's warning icon in both themes; the icon itself takes this
 * shade only in the light theme and orange400 in the dark one.
 */
const orange = Palette.orange700;

/** The forms a missing field's card can open, handed in by the route (they live in other groups). */
export interface CompletionForms {
  /** The older additional-information form: its save writes the summary, region and skills. */
  readonly additionalInfo: () => ReactNode;
  /** The missing-details form: it asks for every field the server still misses. */
  readonly missingDetails: () => ReactNode;
}

// What the older form's save fills; every other field is asked for by the missing-details form.
const additionalInfoFields: ReadonlySet<string> = new Set(['bio', 'governorate', 'skills']);

/** How complete the server judges the profile, with one card per missing field. */
export function ProfileCompletionScreen(forms: CompletionForms) {
  // The repository is looked up when the cubit is created, so it must be registered before this
  // screen opens. onCreate starts the first load; without it the page would stay in the initial
  // state with an empty body. The promise is dropped on purpose, as the outcome arrives through
  // the cubit's states.
  return (
    <BlocProvider
      create={() => new ProfileCompletionCubit(sl.get(ProfileCompletionRepository))}
      onCreate={(c) => void c.getProfileCompletion()}
    >
      <ProfileCompletionBody forms={forms} />
    </BlocProvider>
  );
}

/**
 * Sits below the provider because useBloc has to find the cubit there. The header stays in place
 * for every state, and only the area beneath it changes and scrolls.
 */
function ProfileCompletionBody({ forms }: { readonly forms: CompletionForms }) {
  const cubit = useBloc(ProfileCompletionCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Stays null for the initial state, which leaves just the header until the load publishes its
  // first state.
  let body: ReactNode = null;
  // This applies to reloads too: the old figures and cards give way to the spinner while the next
  // answer is on its way, so nothing in the cards may rely on living through a reload.
  if (state instanceof ProfileCompletionLoading) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner />
      </Box>
    );
  } else if (state instanceof ProfileCompletionError) {
    // A failure is never an empty page: its text (or a general one) and another try.
    body = (
      <AppErrorView
        message={state.message || l10n.t('error_occurred')}
        onRetry={() => void cubit.getProfileCompletion()}
      />
    );
  } else if (state instanceof ProfileCompletionSuccess) {
    body = <CompletionPage completion={state.completion} forms={forms} />;
  }
  return (
    <Box
      data-testid="profile-completion-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {/* The page's own English title in every interface language. */}
      <Header title="Profile Completion" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * Lays out the progress panel, the next step and the cards, in the server's order. A missing next
 * step shows as "-", but an empty string would show as empty, since only null and undefined are
 * replaced. With no missing fields the last heading stands alone. A card's key joins place and
 * name, so a field listed twice, such as "bio" at 0 and 1, gives the distinct keys "0-bio" and
 * "1-bio".
 */
function CompletionPage({
  completion,
  forms,
}: {
  readonly completion: Completion;
  readonly forms: CompletionForms;
}) {
  const scheme = useTheme().app.colorScheme;
  // The text shows this number as it came, while the ring limits it to 0 to 100: a value of 130
  // would read "130%" around a full ring, and -5 would read "-5%" with an empty one.
  const p = completion.profileCompletion;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      <Box
        data-testid="completion-progress"
        sx={{
          background: `linear-gradient(135deg, ${blue}, ${deepBlue})`,
          color: AppColors.white,
          borderRadius: '20px',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={132}
            thickness={4}
            aria-hidden
            sx={{ color: alpha(AppColors.white, 0.25), position: 'absolute' }}
          />
          <CircularProgress
            variant="determinate"
            value={Math.max(0, Math.min(100, p))}
            size={132}
            thickness={4}
            aria-label="Completed"
            sx={{ color: AppColors.white }}
          />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              data-testid="completion-percent"
              dir="ltr"
              sx={{ fontSize: 32, fontWeight: 800, lineHeight: 1.1 }}
            >
              {`${p}%`}
            </Box>
            <Box sx={{ fontSize: 13 }}>Completed</Box>
          </Box>
        </Box>
        <Box component="p" dir="ltr" sx={{ m: 0, fontSize: 14, lineHeight: 1.6 }}>
          Complete your profile to improve your visibility and increase job opportunities.
        </Box>
      </Box>
      <Box
        data-testid="next-step"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerLowest,
          border: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(blue, 0.12),
          }}
        >
          <ArrowForward aria-hidden sx={{ color: scheme.primary }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>Next Step</Box>
          <Box
            data-testid="next-step-text"
            sx={{ fontSize: 15, fontWeight: 700, color: scheme.onSurface, overflowWrap: 'anywhere' }}
          >
            {completion.nextStep ?? '-'}
          </Box>
        </Box>
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, color: scheme.onSurface }}>
        Missing Fields
      </Box>
      {completion.missingFields.map((field, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
        <MissingFieldCard key={`${i}-${field}`} field={field} forms={forms} />
      ))}
    </Box>
  );
}

/**
 * One tappable row for a missing field. The raw name decides which form opens, and only the label
 * has its underscores replaced, so "expected_salary" reads "expected salary" but is still looked
 * up with the underscore.
 */
function MissingFieldCard({ field, forms }: { readonly field: string; readonly forms: CompletionForms }) {
  const router = useRouter();
  const cubit = useBloc(ProfileCompletionCubit);
  // The card opens the form whose save fills its field; back here, the page shows the new judgement.
  const open = async () => {
    // Waits until the pushed page is closed. The form is built only now, by calling its factory.
    // The lookup is exact, so "bio" opens the additional-information form, while a name the set
    // doesn't know, even a new one from the server, goes to the missing-details form.
    await router.pushPage(additionalInfoFields.has(field) ? forms.additionalInfo() : forms.missingDetails());
    // The page may have been left while the form was open, and its cubit closed with it, hence the
    // check. The reload runs after every return, whether or not the form was saved, because the
    // push's result isn't looked at.
    if (!cubit.isClosed) void cubit.getProfileCompletion();
  };
  const scheme = useTheme().app.colorScheme;
  // The chevron has to point in the reading direction, and the icon doesn't mirror itself: in
  // Arabic the left one is used, in English the right one.
  const rtl = useTheme().direction === 'rtl';
  const Chevron = rtl ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      data-testid="missing-field-card"
      onClick={() => void open()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        textAlign: 'start',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(orange, 0.14),
        }}
      >
        <WarningAmber aria-hidden sx={{ color: scheme.brightness === 'dark' ? Palette.orange400 : orange }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: 600,
          color: scheme.onSurface,
          overflowWrap: 'anywhere',
        }}
      >
        {field.replaceAll('_', ' ')}
      </Box>
      <Chevron aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}
