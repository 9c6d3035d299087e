/*
 * Shows one recommended job as a scrolling page with a gradient header and a column of cards,
 * above a button that stays in place. The job comes in as a prop: the page loads no data itself
 * and derives flags, score and title while rendering. The hasTest flag runs through the whole
 * page, from the badge to the button's label, icon and colour and the page it opens. The one piece
 * of local state, collapsed, follows the scroll position and drives the top bar.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import BoltRounded from '@mui/icons-material/BoltRounded';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Box, Button } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import type { RecommendedJob } from '../../model/recommended_model';
import {
  Chips,
  MatchReasonCard,
  QuickInfoGrid,
  SectionCard,
  titleOf,
  useTexts,
} from '../widgets/recommended_job_cards';

// The applying pages come with their own group, on the first tap.
const RecommendedJobTestScreen = lazyScreen('apply', 'RecommendedJobTestScreen');
const CoverLetterScreen = lazyScreen('apply', 'CoverLetterScreen');

/** Deep shades of each badge's hue, so its white text reads on both ends of the gradient. */
const badgeGradients = {
  green: [Palette.materialGreen900, Palette.materialGreen800],
  orange: [Palette.burntOrange, Palette.amber700],
  blue: [Palette.materialBlue900, Palette.materialBlue800],
  red: [Palette.materialRed900, Palette.materialRed800],
  purple: [Palette.materialPurple900, Palette.materialPurple800],
} as const;

/**
 * Draws one pill of the header with an icon, a text and the gradient of its hue. The hue is also
 * written to data-hue, where tests can read the colour by name instead of comparing gradients.
 */
function HeaderBadge({
  hue,
  icon: Icon,
  children,
}: {
  /**
   * Taking the keys of badgeGradients as the type means that a hue without a gradient does not
   * compile.
   */
  readonly hue: keyof typeof badgeGradients;
  /**
   * The prop is renamed to Icon when it is unpacked, since JSX treats a lower-case tag as an HTML
   * element.
   */
  readonly icon: typeof SvgIcon;
  readonly children: string;
}) {
  const [from, to] = badgeGradients[hue];
  return (
    <Box
      component="span"
      data-testid="details-badge"
      data-hue={hue}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 15 }} />
      {children}
    </Box>
  );
}

/** The page of one recommended job; its bottom button leads into the test or the cover letter. */
export function RecommendedJobsDetailsScreen({ job }: { readonly job: RecommendedJob }) {
  const texts = useTexts();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const router = useRouter();
  // Turns true once the content has scrolled by more than 120px: at 120 the bar is still
  // transparent, at 121 it has its gradient and title. The handler runs on each scroll event, but
  // setting the same boolean again leaves the page as it is, so the look changes just when the
  // threshold is crossed.
  const [collapsed, setCollapsed] = useState(false);
  // An undefined flag counts as no test. The questions in the record are not looked at, so a
  // flagged job without questions still leads to the test page, and an unflagged job with
  // questions leads to the cover letter.
  const hasTest = job.hasTest === true;
  // A missing score becomes 0 and so an orange badge with 0%. Green starts at 80: a score of 79 is
  // still orange.
  const score = job.matchScore ?? 0;
  // The bar and the hero both show this title. The bar's copy is hidden from screen readers until
  // the bar collapses, so the title is not read twice at the top of the page.
  const title = titleOf(job);
  // The hero and the collapsed bar share this gradient. The hero is pulled up by 56px, the minimum
  // height of the bar, to lie behind it; its top padding of 60px then puts the content 4px below
  // the bar. These numbers have to change together.
  const gradient = `linear-gradient(135deg, ${scheme.primary}, ${scheme.secondary})`;
  // The element is created inside the handler, so the lazy page is first rendered after the tap.
  // It receives the whole job, not just an id.
  const apply = () =>
    void router.pushPage(hasTest ? <RecommendedJobTestScreen job={job} /> : <CoverLetterScreen job={job} />);
  // The scrolling part takes the height that the button bar leaves, so the button stays in view
  // however long the job is. The top bar is sticky within that part, and its zIndex keeps it above
  // the content passing beneath. The description card is drawn even without a text, whereas
  // requirements and skills are left out when missing or empty. A requirement falls back to
  // English when its Arabic text is null or undefined, and its index serves as the key when it has
  // no id.
  return (
    <Box
      data-testid="recommended-details"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > 120)}
      >
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            minHeight: 56,
            px: '4px',
            // Over the hero its gradient shows through; once the hero has scrolled away the bar has its own.
            background: collapsed ? gradient : 'transparent',
            color: scheme.onPrimary,
          }}
        >
          <AppBackButton sx={{ color: scheme.onPrimary }} />
          <Box
            aria-hidden={!collapsed}
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              opacity: collapsed ? 1 : 0,
              transition: 'opacity 200ms',
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
        </Box>
        <Box
          sx={{
            background: gradient,
            color: scheme.onPrimary,
            px: '20px',
            pb: '24px',
            pt: '60px',
            mt: '-56px',
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '14px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(scheme.onPrimary, 0.16),
            }}
          >
            <ApartmentOutlined sx={{ fontSize: 30 }} />
          </Box>
          <Box
            component="h1"
            data-testid="details-title"
            sx={{ m: 0, mt: '12px', fontSize: 22, fontWeight: 800 }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box
            data-testid="details-company"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px', fontSize: 14 }}
          >
            <ApartmentOutlined aria-hidden sx={{ fontSize: 18 }} />
            <BidiText>{job.employer?.companyName ?? texts.t('unknownCompany')}</BidiText>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
            <HeaderBadge hue={score >= 80 ? 'green' : 'orange'} icon={BoltRounded}>
              {`${score}% ${texts.t('match')}`}
            </HeaderBadge>
            {job.isRemote === true && (
              <HeaderBadge hue="blue" icon={WifiRounded}>
                {texts.t('remote')}
              </HeaderBadge>
            )}
            {job.isUrgent === true && (
              <HeaderBadge hue="red" icon={BoltRounded}>
                {texts.t('urgent')}
              </HeaderBadge>
            )}
            {hasTest && (
              <HeaderBadge hue="purple" icon={QuizOutlined}>
                {texts.t('testRequired')}
              </HeaderBadge>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '16px', pb: '24px' }}>
          <MatchReasonCard job={job} texts={texts} />
          <QuickInfoGrid job={job} texts={texts} />
          <SectionCard title={texts.t('jobDescription')} testId="details-description">
            <BidiText
              block
              sx={{ fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-line', color: scheme.onSurface }}
            >
              {job.description?.shown ?? ''}
            </BidiText>
          </SectionCard>
          {(job.requirements?.length ?? 0) > 0 && (
            <SectionCard title={texts.t('requirements')} testId="details-requirements">
              <Box
                component="ul"
                sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
              >
                {job.requirements?.map((r, i) => (
                  <Box
                    component="li"
                    key={r.id ?? i}
                    sx={{
                      display: 'flex',
                      gap: '8px',
                      alignItems: 'baseline',
                      fontSize: 14,
                      color: scheme.onSurface,
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 6,
                        height: 6,
                        borderRadius: '50%',
                        flexShrink: 0,
                        bgcolor: scheme.primary,
                        transform: 'translateY(-2px)',
                      }}
                    />
                    <BidiText block>{r.arSA ?? r.enUS ?? ''}</BidiText>
                  </Box>
                ))}
              </Box>
            </SectionCard>
          )}
          {(job.skills?.length ?? 0) > 0 && (
            <SectionCard title={texts.t('requiredSkills')} testId="details-skills">
              <Chips values={job.skills ?? []} />
            </SectionCard>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          p: '12px 16px',
          borderTop: `1px solid ${scheme.outlineVariant}`,
          bgcolor: scheme.surface,
        }}
      >
        <Button
          data-testid="details-apply"
          variant="contained"
          fullWidth
          startIcon={hasTest ? <QuizOutlined /> : <SendRounded />}
          onClick={apply}
          sx={{
            minHeight: 50,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 700,
            ...(hasTest ? { bgcolor: badgeGradients.orange[0], color: AppColors.white } : {}),
          }}
        >
          {texts.t(hasTest ? 'startTest' : 'applyNow')}
        </Button>
      </Box>
    </Box>
  );
}
