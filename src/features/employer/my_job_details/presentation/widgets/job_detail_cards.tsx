/*
 * Presentational building blocks for a job's details: counters, salary, small fact tiles, labelled
 * rows and the test's questions. They keep no state and change nothing; each takes its data as
 * props and reads only theme and translations from context. A common card style ties them
 * together, spread first in each card so that later keys can override it, and it is also exported
 * inside sectionLook for the section cards built elsewhere. Missing data is settled here at
 * display time, with zeros, fallback texts or omitted parts.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Box, Divider } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import type { JobData } from '../../model/my_job_details';

const salaryGradient = `linear-gradient(135deg, ${AppColors.tealText}, ${Palette.amber700})`;

/**
 * Exported so that the icons and tiles built outside this module use the same green as the
 * applicants counter.
 */
export const green = Palette.materialGreen500;

/**
 * Spread this before a card's own keys. InfoCard depends on that order to replace the padding of 2
 * with 1.5, and SalaryCard to lay its gradient over the paper background.
 */
const cardSx = {
  bgcolor: 'background.paper',
  borderRadius: '16px',
  p: 2,
  boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.08)}`,
} as const;

/**
 * Shows views and applications side by side. Missing counters are shown as 0, so a job without any
 * figures still gets both columns.
 */
export function StatusSection({ job }: { job: JobData }) {
  const l10n = useL10n();
  const primary = useTheme().app.colorScheme.primary;
  // Kept in a variable because the number is used twice: as the figure itself and as the argument
  // of applicantsCount, which words the label to suit it.
  const applications = job.applications_count ?? 0;
  return (
    <Box data-testid="job-counters" sx={{ ...cardSx, display: 'flex', alignItems: 'stretch' }}>
      <StatItem
        icon={VisibilityRounded}
        color={primary}
        value={job.views_count ?? 0}
        label={l10n.t('views')}
      />
      <Divider orientation="vertical" flexItem />
      <StatItem
        icon={PeopleAltRounded}
        color={green}
        value={applications}
        label={l10n.applicantsCount(applications)}
      />
    </Box>
  );
}

/**
 * One counter column. The flex of 1 gives the columns equal shares of the row whatever the length
 * of their labels.
 */
function StatItem({
  icon: Icon,
  color,
  value,
  label,
}: {
  /**
   * Takes the icon component itself, not an element, so that the item can set its colour. It is
   * renamed to Icon on destructuring because JSX treats lowercase tags as HTML elements.
   */
  icon: typeof SvgIcon;
  color: string;
  value: number;
  label: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.15),
        }}
      >
        <Icon aria-hidden sx={{ color }} />
      </Box>
      <Box sx={{ fontSize: 22, fontWeight: 800 }}>{value}</Box>
      <Box sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>{label}</Box>
    </Box>
  );
}

export function SalaryCard({ job }: { job: JobData }) {
  const range = job.salary_range;
  // Shared by the currency and "negotiable" chips. The translucent black darkens whichever part of
  // the gradient lies beneath, which helps the white text stand out.
  const chip = {
    px: 1,
    py: 0.25,
    borderRadius: '999px',
    bgcolor: alpha(Palette.black, 0.22),
    fontSize: 12,
    fontWeight: 700,
  };
  // The range appears only when both bounds are present; with just one, the card says that the
  // salary is settled after the interview. The test is against undefined, so a bound of 0 still
  // counts. Bounds of 5000 and 8000 without a currency read "5000 - 8000 SYP". The row is forced
  // left-to-right so that the minimum stays before the dash on a right-to-left page. The
  // negotiable chip is independent of the range and needs an explicit true.
  return (
    <Box data-testid="salary-card" sx={{ ...cardSx, background: salaryGradient, color: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <PaymentsOutlined aria-hidden />
        نطاق الراتب
      </Box>
      {range?.min !== undefined && range.max !== undefined ? (
        <Box
          dir="ltr"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, justifyContent: 'flex-end' }}
        >
          <Box component="span" sx={{ fontSize: 22, fontWeight: 800 }}>
            {range.min}
          </Box>
          <Box component="span">-</Box>
          <Box component="span" sx={{ fontSize: 22, fontWeight: 800 }}>
            {range.max}
          </Box>
          <Box component="span" sx={chip}>
            {range.currency ?? 'SYP'}
          </Box>
        </Box>
      ) : (
        <Box sx={{ mt: 1 }}>الراتب يُحدد بعد المقابلة</Box>
      )}
      {job.salary_negotiable === true && (
        <Box sx={{ ...chip, mt: 1, display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <HandshakeOutlined aria-hidden sx={{ fontSize: 16 }} />
          قابل للتفاوض
        </Box>
      )}
    </Box>
  );
}

export function InfoCard({
  icon: Icon,
  label,
  value,
  color,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  color: string;
}) {
  // Cuts text off after the given number of lines. The -webkit-box display, the vertical
  // orientation and the hidden overflow are all needed for the line clamp to work, so keep them
  // together.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  // The minWidth of 0 lets the tile shrink below its content's natural width; otherwise a long
  // word could widen its grid column and squeeze the neighbours. The label is held to one line and
  // may break inside a word, while the value gets two lines.
  return (
    <Box
      sx={{
        ...cardSx,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.15),
        }}
      >
        <Icon aria-hidden sx={{ color, fontSize: 20 }} />
      </Box>
      <Box sx={{ fontSize: 12, color: 'text.secondary', ...clamp(1), wordBreak: 'break-all' }}>{label}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 700, ...clamp(2) }}>{value}</Box>
    </Box>
  );
}

/**
 * Meant to be spread into a SectionCard so that sections match the other cards here. The border is
 * switched off because cardSx already sets the card apart with its shadow.
 */
export const sectionLook = { iconTile: true, named: true, sx: { ...cardSx, border: 'none' } } as const;

/**
 * Icon, label and value in one row. Unlike InfoCard it does not clamp its text, so a value cut
 * short in a tile can be read in full here.
 */
export function DetailRow({
  icon: Icon,
  label,
  value,
}: {
  icon: typeof SvgIcon;
  label: string;
  value: string;
}) {
  const primary = useTheme().app.colorScheme.primary;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(primary, 0.1),
        }}
      >
        <Icon aria-hidden sx={{ color: primary, fontSize: 20 }} />
      </Box>
      <Box>
        <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
        <Box data-testid="detail-value" sx={{ fontWeight: 600 }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

export function SectionTest({
  questions,
}: {
  /**
   * The nested NonNullable strips undefined from both the test and its list, so the caller has to
   * check for a missing list before rendering this. An empty list is allowed.
   */
  questions: NonNullable<NonNullable<JobData['test']>['questions']>;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render, including when the list goes from empty to filled.
  if (questions.length === 0) return <Box>{l10n.t('no_test_available')}</Box>;
  // Questions are numbered from their position, so index 0 is shown as 1. That index also serves
  // as the key when a question has no _id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {questions.map((q, i) => {
        const options = q.options;
        // True once at least one option is marked correct; a question without options gives false.
        // It decides whether the caption under the options appears, so a question with no marked
        // answer gets no "correct answer" caption.
        const hasCorrect = options?.some((o) => o.is_correct === true) ?? false;
        return (
          <Box
            key={q._id ?? i}
            data-testid="test-question"
            sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: '12px', p: 1.5 }}
          >
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <Box
                sx={{
                  minWidth: 26,
                  height: 26,
                  borderRadius: '6px',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: alpha(scheme.primary, 0.12),
                  color: scheme.primary,
                  fontWeight: 700,
                  fontSize: 13,
                }}
              >
                {i + 1}
              </Box>
              <BidiText block sx={{ fontWeight: 700 }}>
                {q.question ?? ''}
              </BidiText>
            </Box>
            {options && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, mt: 1 }}>
                {options.map((o, j) => {
                  // Only an explicit true counts, so an option without the flag is drawn as an
                  // ordinary one. The same comparison is used for hasCorrect, which keeps the
                  // caption and the highlighted options in agreement.
                  const correct = o.is_correct === true;
                  // The correct option differs by border, tint, weight and icon, not by colour
                  // alone. Its icon carries a spoken label, whereas the empty circle of the others
                  // is hidden from screen readers. The text colour depends on the theme: the
                  // scheme's primary in dark mode and tealText in light mode.
                  return (
                    <Box
                      key={o._id ?? j}
                      data-testid="test-option"
                      data-correct={correct}
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1,
                        px: 1.25,
                        py: 0.75,
                        borderRadius: '10px',
                        border: `1px solid ${correct ? scheme.primary : scheme.outlineVariant}`,
                        bgcolor: correct ? alpha(scheme.primary, 0.1) : 'transparent',
                        color: correct ? (dark ? scheme.primary : AppColors.tealText) : 'text.primary',
                        fontWeight: correct ? 600 : 400,
                      }}
                    >
                      {correct ? (
                        <CheckCircleRounded aria-label={l10n.t('correct_answer')} sx={{ fontSize: 20 }} />
                      ) : (
                        <RadioButtonUncheckedRounded
                          aria-hidden
                          sx={{ fontSize: 20, color: 'text.secondary' }}
                        />
                      )}
                      <BidiText block>{o.text ?? ''}</BidiText>
                    </Box>
                  );
                })}
              </Box>
            )}
            {hasCorrect && (
              <Box
                sx={{
                  mt: 1,
                  fontSize: 12,
                  color: dark ? scheme.primary : AppColors.tealText,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                }}
              >
                <CheckCircleRounded aria-hidden sx={{ fontSize: 14 }} />
                {l10n.t('correct_answer')}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
