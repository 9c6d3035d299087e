import AccountBalance from '@mui/icons-material/AccountBalance';
import Wallet from '@mui/icons-material/AccountBalanceWallet';
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CreditCard from '@mui/icons-material/CreditCard';
import Description from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Payment from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import School from '@mui/icons-material/School';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette, paymentMethodColours } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { PaymentsCubit } from '@/features/payments/cubit/payments_cubit';
import type { PaymentsState } from '@/features/payments/cubit/payments_state';
import type { MethodsData, Name } from '@/features/payments/model/payment_methods';
import { planGradient } from '@/features/payments/presentation/widgets/billing_bars';
import { useCopyWithSnackBar } from '@/features/payments/presentation/widgets/use_copy_with_snack_bar';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import type { CourseSummary } from '../../model/course_summary';
import { LoadingWithBack, NetworkPicture, usePriceTexts } from '../widgets/course_widgets';
import { RegisterCourseScreen } from './register_course_screen';

/** A bilingual text in the interface's language, else the other one; empty when neither is there. */
function localizedText(text: Name | undefined, arabic: boolean): string {
  return (arabic ? (text?.ar ?? text?.en) : (text?.en ?? text?.ar)) ?? '';
}

/** A method's icon and colour by what its type mentions; "card" is asked before "wallet". */
export function methodLook(type: string | undefined): { icon: typeof SvgIcon; colour: string } {
  const kind = (type ?? '').toLowerCase();
  if (kind.includes('bank')) return { icon: AccountBalance, colour: paymentMethodColours.bank };
  if (kind.includes('card')) return { icon: CreditCard, colour: paymentMethodColours.card };
  if (kind.includes('wallet')) return { icon: Wallet, colour: paymentMethodColours.wallet };
  if (kind.includes('cash')) return { icon: Payments, colour: paymentMethodColours.cash };
  return { icon: Payment, colour: paymentMethodColours.other };
}

/** Where and how to pay for a course; confirming a method opens the registration form. */
export function MethodCourseScreen(props: CourseSummary) {
  return (
    <BlocProvider
      create={() => new PaymentsCubit(sl.get(PaymentsRepository))}
      onCreate={(cubit) => void cubit.getAllPaymentInstructions()}
    >
      <MethodCourseView {...props} />
    </BlocProvider>
  );
}

function MethodCourseView(props: CourseSummary) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const cubit = useBloc(PaymentsCubit);
  const state = useBlocState(cubit);
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  useBlocListener(cubit, (s: PaymentsState) => {
    if (s.kind === 'PaymentsError')
      showSnackBar(s.message || l10n.t('error_occurred'), { background: scheme.error });
  });

  if (state.kind === 'PaymentsLoading') return <LoadingView />;
  const methods = cubit.paymentMethods?.data ?? [];
  const chosen = chosenId === undefined ? undefined : methods.find((m) => m.id === chosenId);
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
          {methods.length > 0 ? (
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

function LoadingView() {
  const l10n = useL10n();
  return <LoadingWithBack message={l10n.t('loadingPaymentMethods')} />;
}

/** The course on the primary colour: its picture, title and price. */
function CourseHeader({ courseTitle, courseImage, price, currency }: CourseSummary) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const texts = usePriceTexts(price, currency);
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

function PaymentMethodCard({
  method,
  chosen,
  onTap,
}: {
  method: MethodsData;
  chosen: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const { icon: Icon, colour } = methodLook(method.type);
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

function DetailRow({
  icon: Icon,
  label,
  value,
  onCopy,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  onCopy?: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: onCopy ? 'center' : 'flex-start' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          color: 'primary.main',
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
        <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Box>
      </Box>
      {onCopy && (
        <IconButton aria-label={l10n.t('copy_number')} onClick={onCopy} sx={{ color: 'primary.main' }}>
          <ContentCopy />
        </IconButton>
      )}
    </Box>
  );
}

function MethodDetailsSection({ method }: { method: MethodsData }) {
  const l10n = useL10n();
  const copy = useCopyWithSnackBar(l10n.t('copiedToClipboard'), 2000);
  return (
    <Box
      data-testid="course-method-details"
      sx={{
        p: 2,
        borderRadius: '18px',
        bgcolor: (t) =>
          t.palette.mode === 'dark' ? alpha(AppColors.lightTeal, 0.08) : alpha(AppColors.teal, 0.06),
        border: '1px solid',
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mb: 1.5,
          color: 'primary.main',
          fontWeight: 700,
        }}
      >
        <InfoOutlined />
        {l10n.t('paymentDetails')}
      </Box>
      {method.receivingNumber !== undefined && (
        <DetailRow
          icon={PhoneIphone}
          label={l10n.t('receivingNumber')}
          value={method.receivingNumber}
          onCopy={() => void copy(method.receivingNumber ?? '')}
        />
      )}
      <Box sx={{ height: 16 }} />
      {method.instructions !== undefined && (
        <DetailRow
          icon={Description}
          label={l10n.t('instructions')}
          value={localizedText(method.instructions, isArabic(l10n))}
        />
      )}
    </Box>
  );
}

function BottomConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="course-confirm-bar"
      sx={{
        flexShrink: 0,
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: 'background.paper',
        borderStartStartRadius: '24px',
        borderStartEndRadius: '24px',
        boxShadow: `0 -4px 16px ${alpha(Palette.black, 0.08)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.t('totalAmount')}</Box>
        <Box sx={{ fontWeight: 700 }}>{l10n.t('confirmAndProceed')}</Box>
      </Box>
      <Button
        variant="contained"
        onClick={onConfirm}
        endIcon={<ForwardArrow />}
        sx={{ width: 160, height: 52, borderRadius: '14px', fontWeight: 700, flexShrink: 0 }}
      >
        {l10n.t('confirm')}
      </Button>
    </Box>
  );
}
