/*
 * Lays out the app's shared widgets on one page, in Arabic or English, with enough state to try
 * them out. Two bars come first, then a column of Section boxes, each holding one widget or a
 * related group in several states. Text controllers, a form controller and one busy flag live in
 * the gallery component and are handed down, so some samples react to each other. Nothing here
 * loads or saves data: the handlers change local state, run the form's validation, show a message
 * or do nothing.
 */
import Email from '@mui/icons-material/Email';
import Inbox from '@mui/icons-material/Inbox';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { AppEmptyView } from '@/core/ui/feedback/app_empty_view';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { LoadingButton } from '@/core/widgets/loading_button';
import { OrvanTextField } from '@/core/widgets/orvan_text_field';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { IdentifierTextField } from '@/widgets/auth_shared/identifier_text_field';
import { CustomButton } from '@/widgets/common/custom_button';
import { CustomSliverAppBar } from '@/widgets/common/custom_sliver_app_bar';
import { OnboardingProgressIndicator } from '@/widgets/common/onboarding_progress_indicator';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';
import { Header } from '@/widgets/header';

/**
 * Frames one sample under its name. The name is both the visible caption and the data-gallery-item
 * value, which the gallery's test looks up, so renaming a section can break that test. Without a
 * height the box grows with its content and gets padding 2; with one, such as 240 for
 * AppEmptyView, the padding drops to 0 so that the view has the full box to fill. The caption
 * stays left to right because the names are English identifiers even on the Arabic page.
 */
function Section({ name, children, height }: { name: string; children: ReactNode; height?: number }) {
  return (
    <Box
      component="section"
      data-gallery-item={name}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography variant="labelSmall" dir="ltr">
        {name}
      </Typography>
      <Box
        sx={{
          height,
          border: 1,
          borderColor: 'divider',
          borderRadius: '12px',
          p: height === undefined ? 2 : 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          bgcolor: 'background.paper',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Every shared view once, for looking at them side by side (a development page). */
export function SharedViewsGallery() {
  const ar = isArabic(useL10n());
  // Takes the Arabic wording first and the English second; swapping them compiles without
  // complaint, as both are strings. With ar false, tr('حفظ', 'Save') gives 'Save'.
  const tr = (arabic: string, english: string) => (ar ? arabic : english);
  // Shared by the email and the phone sample, so an edit in either one writes to the same text.
  const identifier = useTextEditingController();
  const orvanText = useTextEditingController();
  // Links the form to a button outside it: AppForm receives this controller, and the Validate
  // button calls validate() on it. The field's validator trims first, so '' and '   ' both give
  // the required message, while text such as 'a' gives null and passes.
  const form = useFormController();
  // Drives LoadingButton and the first CustomButton together: pressing either one sets it to true
  // and both show loading. No timer or request resets it, so they stay that way until the outlined
  // button below them sets it back to false. The second CustomButton has isLoading fixed on and
  // ignores this flag, which keeps the loading look in view for comparison.
  const [busy, setBusy] = useState(false);

  // The sliver bar and Header each bring their own back button, and the gallery's test expects
  // exactly two, so another widget with one changes that count. The empty, error and loading views
  // sit in boxes of fixed height (240, 280 and 160), which stand in for the page area they would
  // otherwise fill. The last section's messages appear only on a click, and its info button passes
  // no kind, so it shows what showSnackBar does by default.
  return (
    <Box sx={{ bgcolor: 'background.default', minHeight: '100%' }}>
      <CustomSliverAppBar
        title={tr('مطور واجهات أمامية', 'Frontend Developer')}
        subtitle={tr('شركة تالفورا — الرياض', 'Talvora — Riyadh')}
        badge={tr('قيد المراجعة', 'Under review')}
      />
      <Header title={tr('المكوّنات المشتركة', 'Shared views')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 2 }}>
        <Section name="OnboardingProgressIndicator">
          <OnboardingProgressIndicator
            currentStep={1}
            stepCount={2}
            stepLabels={[tr('معلومات أساسية', 'Basic Info'), tr('ثقافة العمل', 'Work Culture')]}
          />
          <OnboardingProgressIndicator
            currentStep={2}
            stepCount={2}
            stepLabels={[tr('معلومات أساسية', 'Basic Info'), tr('ثقافة العمل', 'Work Culture')]}
          />
        </Section>
        <Section name="OnboardingTextField">
          <OnboardingTextField
            label={tr('الاسم الكامل', 'Full name')}
            hint={tr('أدخل اسمك', 'Enter your name')}
            isRtl={ar}
          />
          <OnboardingTextField
            label={tr('اسم الشركة', 'Company name')}
            hint=""
            isRtl={ar}
            errorText={tr('هذا الحقل مطلوب', 'This field is required')}
          />
          <OnboardingTextField label="" hint={tr('اكتب هنا...', 'Write here...')} isRtl={ar} maxLines={4} />
        </Section>
        <Section name="IdentifierTextField">
          <IdentifierTextField isEmail isArabic={ar} onChanged={() => {}} controller={identifier} />
          <IdentifierTextField isEmail={false} isArabic={ar} onChanged={() => {}} controller={identifier} />
        </Section>
        <Section name="OrvanTextField">
          <AppForm controller={form}>
            <OrvanTextField
              controller={orvanText}
              hint={tr('البريد الإلكتروني', 'Email')}
              prefixIcon={Email}
              keyboardType="emailAddress"
              validator={(v) => (v.trim() === '' ? tr('هذا الحقل مطلوب', 'This field is required') : null)}
            />
          </AppForm>
          <LoadingButton label={tr('تحقّق', 'Validate')} isLoading={false} onPressed={() => form.validate()} />
        </Section>
        <Section name="LoadingButton / CustomButton">
          <LoadingButton label={tr('حفظ', 'Save')} isLoading={busy} onPressed={() => setBusy(true)} />
          <CustomButton label={tr('متابعة', 'Continue')} isLoading={busy} onPressed={() => setBusy(true)} />
          <CustomButton label={tr('متابعة', 'Continue')} isLoading />
          <Button variant="outlined" onClick={() => setBusy(false)}>
            {tr('إيقاف التحميل', 'Stop loading')}
          </Button>
        </Section>
        <Section name="AppEmptyView" height={240}>
          <AppEmptyView
            icon={Inbox}
            title={tr('لا توجد طلبات', 'No applications')}
            subtitle={tr('ستظهر طلباتك هنا', 'Your applications will appear here')}
          />
        </Section>
        <Section name="AppErrorView" height={280}>
          <AppErrorView
            message={tr('تعذّر الاتصال بالخادم', 'Could not reach the server')}
            onRetry={() => {}}
          />
        </Section>
        <Section name="AppLoadingView" height={160}>
          <AppLoadingView message={tr('جارٍ التحميل...', 'Loading...')} />
        </Section>
        <Section name="Snack bars and toasts">
          <Button
            variant="outlined"
            onClick={() =>
              showSnackBar(tr('حدث خطأ، حاول مرة أخرى', 'Something went wrong'), { kind: 'error' })
            }
          >
            error snack bar
          </Button>
          <Button
            variant="outlined"
            onClick={() => showSnackBar(tr('تم الحفظ', 'Saved'), { kind: 'success' })}
          >
            success snack bar
          </Button>
          <Button
            variant="outlined"
            onClick={() => showSnackBar(tr('اسحب البطاقة لرؤية الإجراءات', 'Swipe a card to see actions'))}
          >
            info snack bar
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              showSuccessToast(tr('تم إنشاء الوظيفة', 'Job created'), {
                description: tr('الوظيفة بانتظار الموافقة', 'The job is awaiting approval'),
              })
            }
          >
            success toast
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              showErrorToast(tr('خطأ', 'Error'), {
                description: tr('فشل إنشاء الوظيفة', 'Failed to create job'),
              })
            }
          >
            error toast
          </Button>
        </Section>
      </Box>
    </Box>
  );
}
