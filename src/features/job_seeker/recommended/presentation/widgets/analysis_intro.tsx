import PersonSearch from '@mui/icons-material/PersonSearch';
import Psychology from '@mui/icons-material/Psychology';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type StatusHue, useHueText } from '@/features/shared/widgets/status_pill';

// The start of an analysis, shared by the recommendations page and the first recommendations.
// Its texts are the platform's fixed Arabic ones, in every language.

const features: ReadonlyArray<readonly [typeof SvgIcon, string, string]> = [
  [PersonSearch, 'تحليل الملف الشخصي', 'نقوم بقراءة سيرتك الذاتية وفهم مهاراتك'],
  [WorkOutline, 'مطابقة الوظائف', 'نبحث عن الوظائف التي تتناسب مع خبراتك'],
  [TrendingUp, 'نسبة التوافق', 'نعرض لك نسبة التطابق لكل وظيفة'],
];

function FeatureItem({
  icon: Icon,
  title,
  subtitle,
}: {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="analysis-feature"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}

/** The psychology badge, an optional greeting, the title, the explanation and the three features. */
export function AnalysisIntro({ greeting }: { readonly greeting?: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  return (
    // Fixed Arabic texts read right to left in every interface language.
    <Box
      dir="rtl"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(scheme.primary, 0.12),
          color: scheme.primary,
        }}
      >
        <Psychology sx={{ fontSize: 52 }} />
      </Box>
      {greeting}
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 800, color: scheme.onSurface }}>
        تحليل ذكي للوظائف
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.7, color: scheme.onSurfaceVariant }}>
        سنقوم بتحليل ملفك الشخصي والوظائف المتاحة لنعرض لك أفضل الوظائف المتوافقة مع مهاراتك وخبراتك
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%', textAlign: 'start' }}>
        {features.map(([icon, title, subtitle]) => (
          <FeatureItem key={title} icon={icon} title={title} subtitle={subtitle} />
        ))}
      </Box>
    </Box>
  );
}

/** A job title of at most two lines, cut with an ellipsis. */
export const twoLinesSx = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The recommendations' two match colours: green from 80, orange below (an absent score is 0). */
function matchHue(score: number): StatusHue {
  return score >= 80 ? 'green' : 'orange';
}

/** The match score followed by "%", in its colour on the same colour at 12%. */
export function MatchBadge({ score }: { readonly score: number }) {
  const hue = matchHue(score);
  const color = useHueText(hue);
  return (
    <Box
      component="span"
      data-testid="match-badge"
      data-hue={hue}
      sx={{
        flexShrink: 0,
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 13,
        fontWeight: 800,
        color,
        bgcolor: alpha(color, 0.12),
        direction: 'ltr',
      }}
    >
      {`${score}%`}
    </Box>
  );
}
