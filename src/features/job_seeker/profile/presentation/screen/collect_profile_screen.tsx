/*
 * Builds a form out of the fields the server reports as missing and sends back what the user
 * types. The route creates a profile cubit and loads it; a gate shows a spinner or an error until
 * a profile is there, then hands over to the form. The form derives its keys from the cubit's
 * state on each render and keeps one text controller per key. Saving validates, gathers the texts,
 * sends them through the cubit and closes the page if that succeeds, while errors come back
 * through the state as snack bars.
 */
import AssignmentInd from '@mui/icons-material/AssignmentIndOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import ChatBubble from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Public from '@mui/icons-material/Public';
import Timeline from '@mui/icons-material/Timeline';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { sl } from '@/core/di/sl';
import { isTextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { hideCurrentSnackBar, showSnackBar } from '@/core/ui/feedback/snack_bar';
import { textOrEmpty } from '@/core/utils/text_form';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import type { KeyboardType } from '@/core/widgets/keyboard_type';
import { LoadingButton } from '@/core/widgets/loading_button';
import { OrvanTextField } from '@/core/widgets/orvan_text_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { ProfileRepository } from '@/features/job_seeker/profile/repository/profile_repository';
import { ProfileCubit } from '../../cubit/profile_cubit';
import type { ProfileState } from '../../cubit/profile_state';
import { ProfilePageFrame } from '../widgets/profile_page_frame';

interface FieldConfig {
  readonly icon: typeof SvgIcon;
  readonly keyboard: KeyboardType;
}

/**
 * Keyed by the server's field names. The keyboard is merely a hint for typing; whether a text is
 * sent as a number is decided by wholeNumberFields, so a new numeric field needs an entry in both.
 */
const fieldConfigs: Readonly<Record<string, FieldConfig>> = {
  full_name: { icon: Person, keyboard: 'text' },
  country: { icon: Public, keyboard: 'text' },
  governorate: { icon: LocationOn, keyboard: 'text' },
  whatsapp_number: { icon: ChatBubble, keyboard: 'phone' },
  opportunity_type: { icon: WorkOutline, keyboard: 'text' },
  experience_years: { icon: Timeline, keyboard: 'number' },
  expected_salary: { icon: AttachMoney, keyboard: 'number' },
};
/**
 * Used for any key without an entry above, so a field newly asked for by the server still gets an
 * input.
 */
const otherField: FieldConfig = { icon: Edit, keyboard: 'text' };

/** Fields the server takes as whole numbers; a text that is not one is left out. */
const wholeNumberFields: ReadonlySet<string> = new Set(['experience_years', 'expected_salary']);

/** The keys of the fields the server asks for, in its order, as text keys or objects under "field". */
export function missingKeys(state: ProfileState): string[] {
  // An object without a usable "field" turns into an empty key and is filtered out: 'bio', {
  // field: 'country' }, { name: 'x' } gives bio and country.
  return state.missingFieldsDetail
    .map((item) => (typeof item === 'string' ? item : textOrEmpty(item.field)))
    .filter((key) => key !== '');
}

/** What a send carries: trimmed texts, whole numbers where the server wants them, nothing empty. */
function collectedFields(
  controllers: ReadonlyMap<string, TextEditingController>,
): Record<string, string | number> {
  const fields: Record<string, string | number> = {};
  for (const [key, controller] of controllers) {
    const text = controller.text.trim();
    if (text === '') continue;
    if (wholeNumberFields.has(key)) {
      // The pattern is tested before parsing because parseInt alone would read "4.5" as 4. "+12"
      // is sent as 12, while "4.5" and "four" leave the key out.
      if (/^[+-]?\d+$/.test(text)) fields[key] = Number.parseInt(text, 10);
    } else {
      fields[key] = text;
    }
  }
  return fields;
}

/** "/profile/collect": the form over a profile holder of its own, loaded when the page opens. */
export function CollectProfileRoute() {
  return (
    <BlocProvider
      create={() => new ProfileCubit(sl.get(ProfileRepository))}
      onCreate={(c) => void c.loadProfile()}
    >
      <CollectProfilePage />
    </BlocProvider>
  );
}

/** Until the profile (with what it lacks) is known, the form waits or offers to load it again. */
function CollectProfilePage() {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // The profile is tested before the status, so a refused send, which also sets an error, keeps
  // the form on screen instead of swapping it for the error view.
  if (state.profile) return <CollectProfileScreen />;
  return (
    <ProfilePageFrame title={l10n.t('complete_profile')}>
      {state.status === 'error' ? (
        <AppErrorView
          message={state.error || l10n.t('profile_load_failed')}
          onRetry={() => void cubit.loadProfile()}
        />
      ) : (
        <AppLoadingView />
      )}
    </ProfilePageFrame>
  );
}

/** Asks for the profile fields the server reports as missing and sends them. */
export function CollectProfileScreen() {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const form = useFormController();
  // The same map lives as long as the screen does, so typed texts survive the redraws that each
  // cubit state causes.
  const controllers = useRef(new Map<string, TextEditingController>()).current;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const keys = missingKeys(state);
  // Done during render so that each input below finds its controller on the first pass. A key that
  // already has one is skipped, otherwise a redraw would wipe the user's text.
  for (const key of keys) if (!controllers.has(key)) controllers.set(key, new TextEditingController());

  useBlocListener(cubit, (s) => {
    // States without an error pass by silently. For the others the current snack bar is hidden
    // first, so that the new message takes its place.
    if (s.error === undefined) return;
    hideCurrentSnackBar();
    showSnackBar(s.error, 'error');
  });

  const submit = async () => {
    // Any blank field stops the send here, and its validator shows the field's label as the error.
    if (!form.validate()) return;
    const fields = collectedFields(controllers);
    // Validation accepts any text that is not blank, so a form whose one field is experience_years
    // with "four" arrives here with nothing to send. The page then stays open and no request is
    // made.
    if (Object.keys(fields).length === 0) return;
    const ok = await cubit.collectProfile(fields);
    // The user may leave while the send is running, and a pop after that would close whichever
    // page is on top by then. The value true sets a successful save apart from the plain pop of a
    // form with nothing to ask.
    if (ok && mounted.current) router.pop(true);
  };

  // The save button has two roles: with missing fields it submits, without any it just closes the
  // page. It shows as loading while the status is "collecting".
  return (
    <ProfilePageFrame title={l10n.t('complete_profile')} testId="collect-profile-screen" scroll>
      <Box sx={{ p: 2 }}>
        <AppForm controller={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'stretch' }}>
            <AssignmentInd aria-hidden sx={{ fontSize: 64, color: AppColors.teal, alignSelf: 'center' }} />
            <Box
              component="h2"
              sx={{ m: 0, fontSize: 16, fontWeight: 600, textAlign: 'center', color: scheme.onSurface }}
            >
              {l10n.t('jit_profile_title')}
            </Box>
            <Box
              component="p"
              sx={{ m: 0, fontSize: 13, textAlign: 'center', color: scheme.onSurfaceVariant }}
            >
              {l10n.t('jit_profile_subtitle')}
            </Box>
            {keys.length > 0 ? (
              keys.map((key) => {
                // Object.hasOwn keeps inherited names out: for a key such as "constructor" a plain
                // lookup would return a function, which has no icon or keyboard to offer.
                const config =
                  (Object.hasOwn(fieldConfigs, key) ? fieldConfigs[key] : undefined) ?? otherField;
                // The server names the fields; a name the tables don't know is shown as sent.
                const label = isTextKey(key) ? l10n.t(key) : key;
                const controller = controllers.get(key);
                // The loop above has made a controller for each key, so this test mainly satisfies
                // the type of Map.get.
                if (!controller) return null;
                return (
                  <OrvanTextField
                    key={key}
                    controller={controller}
                    hint={label}
                    prefixIcon={config.icon}
                    keyboardType={config.keyboard}
                    textInputAction="next"
                    validator={(value) => (value.trim() === '' ? label : null)}
                  />
                );
              })
            ) : (
              <Box
                data-testid="no-missing-fields"
                sx={{ textAlign: 'center', fontSize: 14, color: scheme.onSurface }}
              >
                {l10n.t('no_missing_fields')}
              </Box>
            )}
            <LoadingButton
              label={l10n.t('save')}
              isLoading={state.status === 'collecting'}
              onPressed={keys.length > 0 ? () => void submit() : () => router.pop()}
            />
            <Box
              data-testid="collect-completion"
              dir="ltr"
              sx={{ textAlign: 'center', fontSize: 12, color: scheme.onSurfaceVariant }}
            >
              {`${state.profile?.profileCompletion ?? 0}%`}
            </Box>
          </Box>
        </AppForm>
      </Box>
    </ProfilePageFrame>
  );
}
