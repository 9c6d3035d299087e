/*
 * Collects a one-time code digit by digit and hands it to the session cubit of the role named by
 * userRole. OtpScreen creates one OtpFormCubit for the whole page; the boxes write into it, and
 * both the automatic submission and the verify button read the code back from its state. The
 * result of a verification isn't returned to the caller: it comes back through the session state,
 * which feeds the identifier label, the button's loading mark and the error listener. The form
 * keeps the digits and the session keeps the outcome, so a refused code leaves the boxes as they
 * were.
 */
import MailLockRounded from '@mui/icons-material/MailLockRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useIsTopPage, useRouter } from '@/core/router/router_view';
import { FcmService } from '@/core/services/fcm_service';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { tealAlpha } from '@/core/theme/app_colors';
import { dismissSnackBar, hideCurrentSnackBar, showSnackBar } from '@/core/ui/feedback/snack_bar';
import { h, r, sp, w } from '@/core/utils/scale';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { CustomButton } from '@/widgets/common/custom_button';
import { OtpFormCubit } from '../../cubit/otp_form_cubit';
import { otpBoxText, otpLength } from '../../cubit/otp_form_state';

export interface OtpScreenProps {
  /** "employer" or "job_seeker": whose session verifies the code. */
  readonly userRole: string;
}

/** Second sign-in step of both roles: the six-digit code. */
export function OtpScreen({ userRole }: OtpScreenProps) {
  return (
    <BlocProvider create={() => new OtpFormCubit()}>
      <OtpView userRole={userRole} />
    </BlocProvider>
  );
}

/** What the code screen reads of either role's session. */
interface RoleSessionState {
  readonly status: string;
  readonly identifier?: string;
  readonly error?: string;
}

/**
 * The options are optional because the two callers differ: the automatic submission passes the
 * code alone, while the verify button adds the device token.
 */
type RoleSession = Cubit<RoleSessionState> & {
  verifyOtp(code: string, options?: { fcmToken?: string }): Promise<void>;
};

/**
 * Every value other than 'employer' selects the job seeker cubit, so a misspelled role raises no
 * error here. The cast switches off the compiler's comparison of the two state types, so renaming
 * status, identifier or error in either cubit has to be followed up here by hand.
 */
function useRoleSession(role: string): RoleSession {
  const session = useBloc<EmployerAuthCubit | JobSeekerAuthCubit>(
    role === 'employer' ? EmployerAuthCubit : JobSeekerAuthCubit,
  );
  // Both session states share these fields; the holders differ only in their status sets.
  return session as unknown as RoleSession;
}

function OtpView({ userRole }: OtpScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const _rtl = useTheme().direction === 'rtl';
  return (
    <Box data-testid="otp-screen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ minHeight: 56, position: 'relative', justifyContent: 'center' }}>
          {router.canPop() && <AppBackButton sx={{ position: 'absolute', insetInlineStart: 4 }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <VerifiedRounded sx={{ color: 'primary.main', fontSize: 22 }} />
            <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
              {l10n.t('verify_otp')}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <RoleAwareErrorListener userRole={userRole}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            px: w(24),
            py: h(32),
          }}
        >
          <Box
            sx={{
              width: '100%',
              maxWidth: 480,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(16),
            }}
          >
            <Box
              sx={{
                width: w(80),
                height: w(80),
                borderRadius: r(24),
                bgcolor: tealAlpha(0.12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MailLockRounded sx={{ color: 'primary.main', fontSize: sp(40) }} />
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: sp(17), textAlign: 'center' }}>
              {l10n.t('otp_sent')}
            </Typography>
            <IdentifierLabel userRole={userRole} />
            <OtpDigits userRole={userRole} />
            <Box sx={{ width: '100%', mt: h(8) }}>
              <VerifyButton userRole={userRole} />
            </Box>
          </Box>
        </Box>
      </RoleAwareErrorListener>
    </Box>
  );
}

function IdentifierLabel({ userRole }: OtpScreenProps) {
  // An identifier that isn't set becomes an empty string, so the label is then rendered without
  // text.
  const identifier = useBlocSelector(useRoleSession(userRole), (s) => s.identifier ?? '');
  return (
    <Typography
      data-testid="otp-identifier"
      dir="ltr"
      sx={{
        textAlign: 'center',
        color: 'primary.main',
        fontWeight: 600,
        fontSize: sp(15),
        wordBreak: 'break-all',
      }}
    >
      {identifier}
    </Typography>
  );
}

function OtpDigits({ userRole }: OtpScreenProps) {
  const form = useBloc(OtpFormCubit);
  const session = useRoleSession(userRole);
  const digits = useBlocSelector(form, (s) => s.digits);
  const l10n = useL10n();
  // Holds the input elements by box position, so boxes.current[3] is the fourth box. The refs of
  // the boxes fill it, and changing it causes no render.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  // Runs once after the first render. React attaches the refs before it runs effects, so the first
  // box is already in the list.
  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  // Typing, deleting and pasting all end up here. A digit moves the focus forward and an empty
  // text moves it back: '7' in box 2 focuses box 3, and clearing box 3 focuses box 2. At both
  // ends, boxes 0 and otpLength - 1, the focus stays.
  const typed = (index: number, text: string) => {
    form.setDigit(index, text);
    if (text !== '' && index < otpLength - 1) boxes.current[index + 1]?.focus();
    if (text === '' && index > 0) boxes.current[index - 1]?.focus();
    // Read from the cubit after setDigit, because the digits of this render still hold the values
    // from before the change. The check doesn't depend on the box, so a gap in the middle that is
    // filled last submits as well.
    const { isComplete, code } = form.state;
    if (isComplete) void session.verifyOtp(code);
  };

  return (
    // Codes read left to right in every language.
    <Box dir="ltr" sx={{ display: 'flex', gap: w(8), width: '100%', justifyContent: 'center' }}>
      {digits.map((digit, index) => (
        <OtpBox
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
          key={index}
          index={index}
          digit={digit}
          label={`${l10n.t('verify_otp')} ${index + 1}`}
          inputRef={(el) => {
            // React calls this with null when it detaches the element, hence the nullable list and
            // the optional calls on its entries.
            boxes.current[index] = el;
          }}
          onText={(text) => typed(index, text)}
        />
      ))}
    </Box>
  );
}

/**
 * The parent owns the digit; a box only reports the wanted text through onText, where an empty
 * string means the box was cleared.
 */
interface OtpBoxProps {
  readonly index: number;
  readonly digit: string;
  readonly label: string;
  readonly inputRef: (el: HTMLInputElement | null) => void;
  readonly onText: (text: string) => void;
}

function OtpBox({ index, digit, label, inputRef, onText }: OtpBoxProps) {
  return (
    <Box
      component="input"
      ref={inputRef}
      data-testid={`otp-box-${index}`}
      aria-label={label}
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      value={digit}
      onFocus={(e: React.FocusEvent<HTMLInputElement>) => e.currentTarget.select()}
      onKeyDown={(e: React.KeyboardEvent<HTMLInputElement>) => {
        // The caret is hidden, so wherever it sits, backspace clears the box.
        if (e.key === 'Backspace' && digit !== '') {
          // The box is cleared through onText instead of by the browser, which with a caret in
          // front of the digit would delete nothing. In an empty box the condition fails, so the
          // focus doesn't move back from there.
          e.preventDefault();
          onText('');
        }
      }}
      onPaste={(e: React.ClipboardEvent<HTMLInputElement>) => {
        // Without this the browser would insert the pasted text itself and a change event would
        // follow.
        e.preventDefault();
        // The old digit is left out, so the pasted text is judged alone: '987654' pasted into box
        // 3 gives '9', and the following boxes aren't filled.
        const text = otpBoxText('', e.clipboardData.getData('text'));
        if (text !== '' && text !== digit) onText(text);
      }}
      onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
        // The input can briefly hold the old and the new character together, such as '12' when '2'
        // is typed behind '1', so otpBoxText gets both the old digit and the full text. A result
        // equal to the old digit stops here, which is why a letter typed into an empty box leaves
        // the focus in place.
        const text = otpBoxText(digit, e.target.value);
        if (text !== digit) onText(text);
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        maxWidth: w(52),
        height: w(56),
        borderRadius: r(12),
        border: '1.5px solid',
        borderColor: 'divider',
        bgcolor: 'background.paper',
        color: 'text.primary',
        textAlign: 'center',
        fontFamily: '"Cairo", sans-serif',
        fontSize: sp(22),
        fontWeight: 700,
        outline: 'none',
        caretColor: 'transparent',
        transition: 'border-color 150ms ease, box-shadow 150ms ease',
        '&:focus': { borderColor: 'primary.main', boxShadow: `0 0 0 3px ${tealAlpha(0.18)}` },
      }}
    />
  );
}

function VerifyButton({ userRole }: OtpScreenProps) {
  const form = useBloc(OtpFormCubit);
  const session = useRoleSession(userRole);
  const loading = useBlocSelector(session, (s) => s.status === 'loading');
  const l10n = useL10n();
  return (
    <CustomButton
      label={l10n.t('verify_otp')}
      isLoading={loading}
      onPressed={() => {
        // Read at the moment of the press, so this component needs no subscription to the digits.
        const { code } = form.state;
        // The button isn't disabled for a short code; with five digits a press simply ends here
        // and sends nothing.
        if (code.length !== otpLength) return;
        void session.verifyOtp(code, { fcmToken: FcmService.instance.currentToken ?? undefined });
      }}
    />
  );
}

/** Shows each new session error of the role once, replacing a snack bar already on screen. */
function RoleAwareErrorListener({ userRole, children }: { userRole: string; children: ReactNode }) {
  const session = useRoleSession(userRole);
  const isTop = useIsTopPage();
  const router = useRouter();
  const l10n = useL10n();
  // Id of the snack bar this page put up, or undefined when there is none, so that leaving removes
  // this page's message and not one shown by someone else.
  const shown = useRef<number | undefined>(undefined);
  // A wrong-code message belongs to this page: it leaves with it instead of covering the next one.
  useEffect(() => {
    // Clearing the id makes a second call harmless, which matters because the router subscription
    // and the cleanup can both run it for the same message.
    const leave = () => {
      if (shown.current !== undefined) dismissSnackBar(shown.current);
      shown.current = undefined;
    };
    // Covers the case where another page comes on top while this one stays mounted; the cleanup
    // below covers its removal.
    const unsubscribe = router.subscribe(() => {
      if (!isTop()) leave();
    });
    return () => {
      unsubscribe();
      leave();
    };
  }, [router, isTop]);
  // Runs only when the error differs from that of the previous state. The same text is therefore
  // reported again only if a state with another error, or with none, came in between.
  useBlocListener(
    session,
    (s) => {
      // Other pages in the stack can listen to the same session, so only the top one may speak.
      if (!isTop() || s.error === undefined) return;
      hideCurrentSnackBar();
      // An error made only of blanks is replaced by the general translated message, so the bar
      // never appears without text.
      shown.current = showSnackBar(s.error.trim() === '' ? l10n.t('error_occurred') : s.error, {
        kind: 'error',
      });
    },
    (previous, next) => next.error !== undefined && next.error !== previous.error,
  );
  return <>{children}</>;
}
