/*
 * Shows the four feature cards in an Embla carousel that loops and moves on by a timer. The list
 * holds text keys, resolved while rendering, so the cards follow the current language. Embla owns
 * the scroll position; its select event copies the snap index into React state, and that index
 * decides which card is drawn at full size and marked as current.
 */
import Analytics from '@mui/icons-material/Analytics';
import Apartment from '@mui/icons-material/Apartment';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import PeopleAlt from '@mui/icons-material/PeopleAlt';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { useL10n } from '@/core/l10n/l10n_provider';

interface FeatureItem {
  readonly title: TextKey;
  readonly description: TextKey;
  readonly icon: typeof SvgIcon;
}

/**
 * The title key also serves as the React key of the card, so each title must be unique in this
 * list.
 */
const features: readonly FeatureItem[] = [
  { title: 'feature1Title', description: 'feature1Desc', icon: Apartment },
  { title: 'feature2Title', description: 'feature2Desc', icon: Analytics },
  { title: 'feature3Title', description: 'feature3Desc', icon: PeopleAlt },
  { title: 'feature4Title', description: 'feature4Desc', icon: AutoAwesome },
];

const autoPlayMs = 4000;
/** Side cards are drawn smaller by this share, so the centre one stands out. */
const enlargeFactor = 0.3;

/** Four cards presenting the platform, moving on by themselves and wrapping around. */
export function DashboardFeatureCarousel() {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const l10n = useL10n();
  // With loop on, scrollNext from the last card goes to the first. The direction has to match the
  // theme, or a right-to-left page would scroll against its layout. The duration is Embla's own
  // speed setting, not milliseconds.
  const [viewport, embla] = useEmblaCarousel({ loop: true, direction: theme.direction, duration: 40 });
  const [selected, setSelected] = useState(0);

  // Embla's API is undefined until the viewport element is mounted, so the first run returns early
  // and the effect runs again once it arrives. The cleanup must pass off the same onSelect
  // function that on received, otherwise the listener would stay attached.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    const timer = window.setInterval(() => embla.scrollNext(), autoPlayMs);
    return () => {
      window.clearInterval(timer);
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <Box
      ref={viewport}
      data-testid="dashboard-feature-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label={l10n.t('employerDashboard')}
      sx={{ overflow: 'hidden', py: 1 }}
    >
      <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {features.map((item, i) => {
          const Icon = item.icon;
          // Cards that are not selected are scaled to 1 - 0.3 / 3 = 0.9 of their size. The 95 %
          // width leaves a strip of the neighbouring card in view.
          return (
            <Box
              key={item.title}
              data-testid="feature-card"
              aria-current={i === selected ? 'true' : undefined}
              sx={{ flex: '0 0 95%', minWidth: 0, px: '4px' }}
            >
              <Box
                sx={{
                  height: '100%',
                  p: 2,
                  borderRadius: '16px',
                  bgcolor: scheme.surfaceContainerHigh,
                  border: `1px solid ${scheme.outlineVariant}`,
                  transform: i === selected ? 'none' : `scale(${1 - enlargeFactor / 3})`,
                  transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Icon aria-hidden sx={{ color: scheme.primary }} />
                  <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
                    {l10n.t(item.title)}
                  </Box>
                </Box>
                <Box
                  component="p"
                  sx={{
                    m: 0,
                    mt: 1,
                    fontSize: 13,
                    color: scheme.onSurfaceVariant,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {l10n.t(item.description)}
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
