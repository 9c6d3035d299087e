/*
 * Draws a dark full-size panel from layered decorations and a column of text at its bottom. Two
 * clocks run on their own: an interval in the overlay moves the tip index, and an animation-frame
 * loop in the ring moves a percentage. Neither hears from the server, so the view keeps cycling
 * until its parent unmounts it, and each effect then stops its own clock. The other motion is CSS:
 * the root declares the keyframes, and the smaller components refer to them by name.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';

/**
 * The interval wraps at this list's length, so adding or removing a key changes the cycle without
 * further edits. "as const" keeps the literal key types for the translation call.
 */
const tipKeys = [
  'cvOverlayTip1',
  'cvOverlayTip2',
  'cvOverlayTip3',
  'cvOverlayTip4',
  'cvOverlayTip5',
  'cvOverlayTip6',
] as const;

/** How long each tip stays. */
export const tipMs = 3000;

// Fixed places and paces, the same on every render.
const dots = Array.from({ length: 20 }, (_, i) => ({
  top: (i * 37 + 11) % 100,
  left: (i * 53 + 7) % 100,
  size: 2 + (i % 3),
  seconds: 1.5 + ((i * 7) % 10) / 4,
}));

/**
 * Spread into the root's sx below. Glow, Orb, ProgressRing and TypingDots use these names without
 * declaring them, so renaming one here silently stops the motion wherever the old name stays in an
 * animation string.
 */
const animations = {
  '@keyframes cvGlowTurn': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  '@keyframes cvFloat': { from: { transform: 'translateY(-8px)' }, to: { transform: 'translateY(8px)' } },
  '@keyframes cvTwinkle': { from: { opacity: 0.1 }, to: { opacity: 0.9 } },
  '@keyframes cvShimmer': { from: { transform: 'translateX(-120%)' }, to: { transform: 'translateX(120%)' } },
  '@keyframes cvRise': {
    from: { opacity: 0, transform: 'translateY(16px)' },
    to: { opacity: 1, transform: 'none' },
  },
  '@keyframes cvFade': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@keyframes cvSpin': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  '@keyframes cvDot': { '0%, 100%': { opacity: 0.25 }, '50%': { opacity: 1 } },
} as const;

/** The waiting view while the server writes the CV: a quote, a decorative ring and rotating tips. */
export function CvGeneratingOverlay({ quote }: { readonly quote: string }) {
  const l10n = useL10n();
  const [tipIndex, setTipIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index; the effect runs with an empty dependency list, so
    // a plain tipIndex would stay at the 0 of the first render. After the last tip, (5 + 1) % 6
    // gives 0.
    const timer = setInterval(() => setTipIndex((i) => (i + 1) % tipKeys.length), tipMs);
    return () => clearInterval(timer);
  }, []);
  // The empty flex: 1 box takes the spare height and pushes the text column to the bottom.
  // Decorations are aria-hidden, so the status role exposes the title, quote and tip but not the
  // racing percentage. The tip's key changes with its index, which remounts the box and replays
  // its fade; without the key only the text would change.
  return (
    <Box
      data-testid="cv-generating-overlay"
      role="status"
      sx={{
        ...animations,
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: AppColors.slate900,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Glow color={alpha(Palette.violet600, 0.45)} top="8%" left="-10%" />
      <Glow color={alpha(Palette.pink500, 0.35)} top="40%" left="45%" reverse />
      {dots.map((d, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed decoration
          key={i}
          aria-hidden
          sx={{
            position: 'absolute',
            top: `${d.top}%`,
            left: `${d.left}%`,
            width: d.size,
            height: d.size,
            borderRadius: '50%',
            bgcolor: AppColors.white,
            animation: `cvTwinkle ${d.seconds}s ease-in-out infinite alternate`,
          }}
        />
      ))}
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2.5,
          px: 3,
          pb: 8,
          textAlign: 'center',
        }}
      >
        <Orb />
        <Box
          component="h2"
          sx={{ m: 0, fontSize: 22, fontWeight: 800, animation: 'cvRise 600ms ease-out both' }}
        >
          {l10n.t('cvOverlayTitle')}
        </Box>
        <Box
          component="p"
          data-testid="cv-overlay-quote"
          sx={{
            m: 0,
            fontStyle: 'italic',
            color: alpha(AppColors.white, 0.8),
            animation: 'cvFade 600ms ease-out 300ms both',
          }}
        >
          {quote}
        </Box>
        <ProgressRing />
        <Box
          key={tipIndex}
          data-testid="cv-overlay-tip"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, animation: 'cvFade 400ms ease-out both' }}
        >
          <span>{l10n.t(tipKeys[tipIndex] ?? 'cvOverlayTip1')}</span>
          <TypingDots />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A blurred disc of one colour that circles slowly behind the text. The outer box turns and the
 * inner one paints, and "reverse" lets two glows drift in opposite directions at the same pace.
 */
function Glow({
  color,
  top,
  left,
  reverse = false,
}: {
  color: string;
  /**
   * Measured against the overlay's root, the nearest positioned ancestor. A negative left such as
   * -10% begins outside it, where the root's hidden overflow cuts the glow off.
   */
  top: string;
  left: string;
  reverse?: boolean;
}) {
  // The pivot at 60% lies 156 px into the 260 px box, 26 px past the centre on both axes. That
  // offset makes the disc wander; turned about its own centre, a round gradient would look still.
  // The colour is gone at 70% of the gradient's radius, about 129 of 184 px, just inside the
  // disc's 130 px edge.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top,
        left,
        width: 260,
        height: 260,
        transformOrigin: '60% 60%',
        animation: `cvGlowTurn 8s linear infinite${reverse ? ' reverse' : ''}`,
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          background: `radial-gradient(circle, ${color} 0%, transparent 70%)`,
        }}
      />
    </Box>
  );
}

/**
 * A floating gradient ball with an icon and a band of light sweeping over it. The hidden overflow
 * clips the band to the circle. The sweep runs from -120% to 120%, fully outside at both ends, so
 * its jump back to the start is not seen.
 */
function Orb() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        width: 88,
        height: 88,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${Palette.indigo500}, ${AppColors.purple}, ${Palette.pink500})`,
        boxShadow: `0 0 40px ${alpha(AppColors.purple, 0.6)}`,
        animation: 'cvFloat 3s ease-in-out infinite alternate',
      }}
    >
      <AutoAwesome sx={{ color: AppColors.white, fontSize: 40 }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(100deg, transparent 30%, ${alpha(AppColors.white, 0.45)} 50%, transparent 70%)`,
          animation: 'cvShimmer 2s linear infinite',
        }}
      />
    </Box>
  );
}

/** Counts 0 % to 99 % every two seconds; it shows that work goes on, not how far it is. */
function ProgressRing() {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    // The percentage is worked out from elapsed time and not by counting frames, so its pace is
    // the same on slow and fast screens.
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Each step lasts 20 ms: 1000 ms gives 50, 1999 ms gives 99, and 2000 ms wraps to 0, so 100
      // is never reached.
      setPercent(Math.floor(((now - started) % 2000) / 20));
      // Stores the id of the newest request. The cleanup reads this variable, and with the first
      // id alone it would cancel a frame that has already run while the loop went on.
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // The number sits beside the svg and not inside it, so the spin turns the arc but leaves the
  // text upright. The stroke reaches 40 + 3 = 43 units from the centre, within the 48 the view box
  // allows.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 96, height: 96 }}>
      <Box
        component="svg"
        viewBox="0 0 96 96"
        sx={{ position: 'absolute', inset: 0, animation: 'cvSpin 2s linear infinite' }}
      >
        <defs>
          <linearGradient id="cv-ring" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={Palette.indigo500} />
            <stop offset="50%" stopColor={AppColors.purple} />
            <stop offset="100%" stopColor={Palette.pink500} />
          </linearGradient>
        </defs>
        <circle cx="48" cy="48" r="40" fill="none" stroke={alpha(AppColors.white, 0.12)} strokeWidth="6" />
        {/* Three quarters of the circle: 270 degrees of 2π·40. */}
        <circle
          cx="48"
          cy="48"
          r="40"
          fill="none"
          stroke="url(#cv-ring)"
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={`${0.75 * 2 * Math.PI * 40} ${2 * Math.PI * 40}`}
        />
      </Box>
      <Box
        data-testid="cv-overlay-percent"
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontWeight: 700 }}
      >
        {`${percent}%`}
      </Box>
    </Box>
  );
}

/**
 * Three dots that pulse one after another, delayed by 0, 0.25 and 0.5 s in a 1.5 s cycle. The
 * keyframes start and end at the same opacity, so the loop repeats without a jump.
 */
function TypingDots() {
  return (
    <Box aria-hidden sx={{ display: 'inline-flex', gap: 0.5 }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            bgcolor: AppColors.white,
            animation: `cvDot 1.5s ease-in-out ${i * 0.25}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
