/*
 * Lets the user choose how to pay for a course whose details arrive as props. Creating the
 * PaymentsCubit also starts the load of the payment methods, and the view then shows a loading
 * page, an error with retry, the list or an empty notice. The tapped method's id is the view's
 * single piece of local state: it marks the card, finds the details to show and brings up the
 * confirm bar. Confirming pushes the registration form with the same course props, and the choice
 * itself stays in this view.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Wallet from '@mui/icons-material/AccountBalanceWallet';
import Check from '@mui/icons-material/Check';
import CreditCard from '@mui/icons-material/CreditCard';
import Payment from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import School from '@mui/icons-material/School';
import { Box, ButtonBase, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette, paymentMethodColours } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { PaymentsCubit } from '@/features/payments/cubit/payments_cubit';
import type { MethodsData } from '@/features/payments/model/payment_methods';
import { planGradient } from '@/features/payments/presentation/widgets/billing_bars';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import type { CourseSummary } from '../../model/course_summary';
import { LoadingWithBack, NetworkPicture, usePriceTexts } from '../widgets/course_widgets';
import { BottomConfirmBar, localizedText, MethodDetailsSection } from '../widgets/method_details';
import { RegisterCourseScreen } from './register_course_screen';

/** A method's icon and colour by what its type mentions; "card" is asked before "wallet". */
export function methodLook(type: string | undefined): { icon: typeof SvgIcon; colour: string } {
  // A missing type becomes an empty string, which contains none of the words and so ends at the
  // general look. Lower-casing lets 'BANK' and 'Bank Transfer' match alike.
  const kind = (type ?? '').toLowerCase();
  // The first match wins, so the order of these tests is part of the result: 'card_wallet' stops
  // at card, and a type naming both bank and card would stop here at bank.
  if (kind.includes('bank')) return { icon: AccountBalance, colour: paymentMethodColours.bank };
  if (kind.includes('card')) return { icon: CreditCard, colour: paymentMethodColours.card };
  if (kind.includes('wallet')) return { icon: Wallet, colour: paymentMethodColours.wallet };
  if (kind.includes('cash')) return { icon: Payments, colour: paymentMethodColours.cash };
  return { icon: Payment, colour: paymentMethodColours.other };
}

/** Where and how to pay for a course; confirming a method opens the registration form. */
export function MethodCourseScreen(props: CourseSummary) {
  // The load needs no argument from the page, so it is started with the cubit's creation and the
  // view needs no effect for it.
  return (
    <BlocProvider
      create={() => new PaymentsCubit(sl.get(PaymentsRepository))}
      onCreate={(cubit) => void cubit.getAllPaymentInstructions()}
    >
      <MethodCourseView {...props} />
    </BlocProvider>
  );
}

/**
 * Combines two sources: the cubit for the methods and the load's outcome, and local state for the
 * choice. The course props are not changed here; they go to the header and on to the registration
 * form.
 */
function MethodCourseView(props: CourseSummary) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(PaymentsCubit);
  const state = useBlocState(cubit);
  // An id and not the method object, so the choice is looked up again in whatever list the cubit
  // holds now. Undefined means that nothing is chosen.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);

  // This return must stay below the hooks, since React needs the same hooks on every render. The
  // component remains mounted while it shows the loading page, so a choice made earlier outlives a
  // reload.
  if (state.kind === 'PaymentsLoading') return <LoadingView />;
  // Read from the cubit and not from the state, so an error that arrives while a list is held
  // keeps that list on screen. The error view needs both an error state and no methods. An empty
  // error message still counts as a failure, because the test is against undefined, and it is then
  // shown as the general error text.
  const methods = cubit.paymentMethods?.data ?? [];
  // A failed load is told where the list would be, with a retry, under the course and its back.
  const failed = state.kind === 'PaymentsError' && methods.length === 0 ? state.message : undefined;
  // Without the check for undefined, a method that has no id would match while nothing is chosen.
  // The cards repeat the same check, and tapping a method without an id leaves nothing chosen.
  const chosen = chosenId === undefined ? undefined : methods.find((m) => m.id === chosenId);
  // The scrolling part takes the height that is left, and its minHeight of 0 lets it shrink below
  // its content, so the confirm bar stays at the foot instead of being pushed off the page. The
  // bar depends on the chosen id, while the details also need that id to be found in the list.
  return (
    <Box data-testid="method-course-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', bgcolor: 'background.default' }}>
        <CourseHeader {...props} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ width: 4, height: 20, borderRadius: 2, bgcolor: 'primary.main' }} />
            <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700 }}>
              {l10n.t('selectPaymentMethod')}
            </Box>
          </Box>
          {failed !== undefined ? (
            <AppErrorView
              message={failed || l10n.t('error_occurred')}
              onRetry={() => void cubit.getAllPaymentInstructions()}
            />
          ) : methods.length > 0 ? (
            methods.map((method, i) => (
              <PaymentMethodCard
                key={method.id ?? i}
                method={method}
                chosen={chosenId !== undefined && method.id === chosenId}
                onTap={() => setChosenId(method.id)}
              />
            ))
          ) : (
            <EmptyMethodsView />
          )}
          {chosen && <MethodDetailsSection method={chosen} />}
          <Box sx={{ height: 100 }} />
        </Box>
      </Box>
      {chosenId !== undefined && (
        <BottomConfirmBar onConfirm={() => void router.pushPage(<RegisterCourseScreen {...props} />)} />
      )}
    </Box>
  );
}

/**
 * Replaces the whole page, course header included, so it is built on the shared loading view that
 * has a back button of its own.
 */
function LoadingView() {
  const l10n = useL10n();
  return <LoadingWithBack message={l10n.t('loadingPaymentMethods')} />;
}

/** The course on the primary colour: its picture, title and price. */
function CourseHeader({ courseTitle, courseImage, price, currency }: CourseSummary) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Amount and currency come back as separate texts so that they can be set in different sizes on
  // one baseline. Both inputs may be undefined, and the hook supplies what is shown then.
  const texts = usePriceTexts(price, currency);
  // The thumbnail box is positioned so that the placeholder, which is absolute with inset 0, fills
  // its 80 by 80 and not the header. The text column needs minWidth 0 to shrink beside it, and a
  // long title is cut after two lines.
  return (
    <Box
      data-testid="course-header"
      sx={{
        px: 2,
        pb: 3,
        pt: 1,
        color: scheme.onPrimary,
        background: planGradient(scheme),
        borderEndStartRadius: '28px',
        borderEndEndRadius: '28px',
      }}
    >
      <AppBackButton
        sx={{ color: scheme.onPrimary, bgcolor: alpha(AppColors.white, 0.2), borderRadius: '12px', mb: 2 }}
      />
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box
          sx={{
            position: 'relative',
            width: 80,
            height: 80,
            flexShrink: 0,
            borderRadius: '16px',
            overflow: 'hidden',
            border: `2px solid ${alpha(AppColors.white, 0.4)}`,
            bgcolor: alpha(AppColors.white, 0.2),
          }}
        >
          <NetworkPicture
            src={courseImage}
            showProgress
            placeholder={
              <Box
                data-testid="course-thumbnail-placeholder"
                sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              >
                <School sx={{ fontSize: 36, color: 'inherit' }} />
              </Box>
            }
          />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ fontSize: 12 }}>{l10n.t('courseEnrollment')}</Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: 18,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {courseTitle}
          </Box>
          <Box
            data-testid="course-header-price"
            sx={{
              mt: 0.75,
              display: 'inline-flex',
              alignItems: 'baseline',
              gap: 0.75,
              px: 1.25,
              py: 0.25,
              borderRadius: '10px',
              bgcolor: alpha(Palette.black, 0.18),
            }}
          >
            <Box sx={{ fontSize: 20, fontWeight: 700 }}>{texts.price}</Box>
            <Box sx={{ fontSize: 13 }}>{texts.currency}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Holds no state: the parent says whether it is chosen and is told about taps, so at most the
 * cards matching one id are marked.
 */
function PaymentMethodCard({
  method,
  chosen,
  onTap,
}: {
  method: MethodsData;
  /**
   * Also sets aria-pressed, so the choice is announced and not shown by colour alone.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The colour must be a six-digit hex value, because the styles below append two alpha digits to
  // it: 14 is 20 / 255, about 8%, for the fill; 33 is 20% for the shadow; and CC is 80% for the
  // end of the gradient. A named or rgb() colour would turn these into invalid CSS.
  const { icon: Icon, colour } = methodLook(method.type);
  // In the styles, borderColor has to follow border, since the shorthand resets the colour. The
  // width changes from 1px to 2px with the choice, and the tick is rendered for the chosen card
  // alone.
  return (
    <ButtonBase
      data-testid="course-method-card"
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        width: '100%',
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: chosen ? `${colour}14` : 'background.paper',
        border: chosen ? `2px solid ${colour}` : '1px solid',
        borderColor: chosen ? colour : 'divider',
        boxShadow: chosen ? `0 6px 16px ${colour}33` : 'none',
        transition: 'all 200ms',
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${colour}, ${colour}CC)`,
        }}
      >
        <Icon sx={{ color: AppColors.white }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{localizedText(method.name, isArabic(l10n))}</Box>
        <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{method.type ?? ''}</Box>
      </Box>
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: chosen ? colour : 'transparent',
          border: chosen ? 'none' : '2px solid',
          borderColor: 'text.disabled',
        }}
      >
        {chosen && <Check sx={{ fontSize: 18, color: AppColors.white }} />}
      </Box>
    </ButtonBase>
  );
}

/**
 * Reached when the list is empty and no error is being shown, so it tells the user that there are
 * no methods and offers no retry.
 */
function EmptyMethodsView() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="course-methods-empty"
      sx={{ py: 5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Payment sx={{ fontSize: 56, color: 'text.disabled' }} />
      <Typography sx={{ fontWeight: 700, color: 'text.secondary' }}>
        {l10n.t('no_payment_methods')}
      </Typography>
    </Box>
  );
}
