/*
 * Draws the animated wait shown while a cover letter is being written. One interval advances a
 * message and an icon together each second, while CSS keyframes do all other movement without
 * rendering again. The message box and the orb's icon are keyed by their index, so each change
 * mounts a new element and replays its entrance. Nothing here knows how far the server is: the
 * view loops until its host removes it, which also clears the interval.
 */
import Description from '@mui/icons-material/DescriptionOutlined';
import Draw from '@mui/icons-material/DrawOutlined';
import FormatQuote from '@mui/icons-material/FormatQuote';
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import Send from '@mui/icons-material/SendOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

// The waiting view while the server writes a cover letter. Its texts are Arabic in every language.

const messages = [
  'جاري تحليل خبراتك المهنية...',
  'نصيغ رسالتك بأسلوب احترافي...',
  'نبرز نقاط قوتك الفريدة...',
  'نطابق متطلبات الوظيفة...',
  'نصقل الصياغة لإبهار صاحب العمل...',
  'لحظات فقط وستكون جاهزاً...',
] as const;

/**
 * As many icons as messages, so each text keeps the same icon on every round. Adding to one list
 * alone would let the two drift apart.
 */
const animatedIcons: readonly (typeof SvgIcon)[] = [
  Description,
  FormatQuote,
  Draw,
  Lightbulb,
  WorkspacePremium,
  Send,
];

/** Each message stays one second; the six come round again every six seconds. */
const messageMs = 1000;

/**
 * A full turn ends where it began, so a linear endless loop shows no jump.
 */
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const spinBack = keyframes`from { transform: rotate(360deg); } to { transform: rotate(0deg); }`;
/**
 * Has only a one-way path and is run with alternate, which plays it back again; without that it
 * would snap to the start.
 */
const pulse = keyframes`from { transform: scale(0.9); opacity: 0.35; } to { transform: scale(1.12); opacity: 0.15; }`;
const float = keyframes`from { transform: translateY(-6px); } to { transform: translateY(6px); }`;
/**
 * Runs from empty to full and starts over. It shows activity, not progress.
 */
const fill = keyframes`from { width: 0%; } to { width: 100%; }`;
/**
 * Returns to its starting state at 100%, so it loops smoothly without alternate, as sway does.
 */
const dot = keyframes`0%, 100% { opacity: 0.3; transform: translateY(0); } 50% { opacity: 1; transform: translateY(-3px); }`;
const messageIn = keyframes`from { opacity: 0; transform: translateX(24px); } to { opacity: 1; transform: translateX(0); }`;
const iconIn = keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: scale(1); }`;
const sway = keyframes`0%, 100% { transform: translate(0, 0); } 50% { transform: translate(6px, -8px); }`;

// Twenty fixed places, the same on every paint.
const particles = Array.from({ length: 20 }, (_, i) => ({
  left: (i * 37 + 11) % 100,
  top: (i * 53 + 7) % 100,
  size: 4 + ((i * 7) % 6),
}));

export interface CoverLetterLoadingScreenProps {
  /** The hosts pass "ar-SA"; the texts stay Arabic whatever it is. */
  readonly languageCode: string;
}

/** Shown in the host's body, below its app bar, until the host's state holder moves on. */
export function CoverLetterLoadingScreen(_: CoverLetterLoadingScreenProps) {
  const scheme = useTheme().app.colorScheme;
  // Both indexes change in the same callback, so React renders them together and text and icon
  // never show different steps.
  const [messageIndex, setMessageIndex] = useState(0);
  const [iconIndex, setIconIndex] = useState(0);

  // The empty dependency list keeps one interval for the life of the view. The updater form is
  // needed with it: the callback is created once and would otherwise go on seeing index 0.
  useEffect(() => {
    const timer = setInterval(() => {
      // The remainder keeps the index within the list: from 4 to 5, then (5 + 1) % 6 = 0, back to
      // the first message.
      setMessageIndex((i) => (i + 1) % messages.length);
      setIconIndex((i) => (i + 1) % animatedIcons.length);
    }, messageMs);
    // Without this the interval would go on setting state after the host has moved on.
    return () => clearInterval(timer);
  }, []);

  // The index stays between 0 and 5, so the fallback is not reached; it gives Icon a definite type
  // where an indexed read may count as undefined.
  const Icon = animatedIcons[iconIndex] ?? Description;
  // The spacers share the free height 2 to 3, which sets the content a little above the middle.
  // The particles lie in an absolute layer that takes no pointer events; their keys are unique
  // because 37 and 100 share no factor, so twenty left values never repeat. The three dots start
  // 0, 0.3 and 0.6 s apart to form a wave. A message slides in over 800 ms, leaving 200 ms at rest
  // before the next.
  return (
    <Box
      data-testid="cover-letter-loading"
      dir="rtl"
      role="status"
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 420,
        overflow: 'hidden',
        bgcolor: scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 2,
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {particles.map((p) => (
          <Box
            key={`${p.left}-${p.top}`}
            sx={{
              position: 'absolute',
              left: `${p.left}%`,
              top: `${p.top}%`,
              width: p.size,
              height: p.size,
              borderRadius: '50%',
              bgcolor: alpha(scheme.primary, 0.12),
              animation: `${sway} 8s ease-in-out infinite`,
            }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 2 }} />
      <Orb icon={Icon} iconKey={iconIndex} />
      <Box
        component="h2"
        sx={{ m: 0, mt: 3, fontSize: 20, fontWeight: 700, textAlign: 'center', color: scheme.onSurface }}
      >
        نعمل على رسالتك التقديمية
      </Box>
      <Box sx={{ mt: 1, fontSize: 14, textAlign: 'center', color: scheme.onSurfaceVariant }}>
        تالفورا معك في كل خطوة
      </Box>
      <Box
        sx={{
          mt: 3,
          width: '100%',
          maxWidth: 320,
          px: 2,
          py: 1.5,
          borderRadius: '16px',
          border: `1px solid ${alpha(scheme.primary, 0.4)}`,
          bgcolor: scheme.surfaceContainerLow,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          animation: `${float} 3s ease-in-out infinite alternate`,
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', gap: '4px', flexShrink: 0 }}>
          {[0, 1, 2].map((i) => (
            <Box
              key={i}
              sx={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                bgcolor: scheme.primary,
                animation: `${dot} 2.5s ease-in-out ${i * 0.3}s infinite`,
              }}
            />
          ))}
        </Box>
        <Box
          key={messageIndex}
          data-testid="cover-letter-loading-message"
          sx={{
            flex: 1,
            textAlign: 'center',
            fontSize: 14,
            color: scheme.onSurface,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            animation: `${messageIn} 800ms ease-out`,
          }}
        >
          {messages[messageIndex]}
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          mt: 3,
          width: '100%',
          maxWidth: 240,
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(scheme.primary, 0.15),
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            height: '100%',
            borderRadius: 2,
            bgcolor: scheme.primary,
            animation: `${fill} 2.5s linear infinite`,
          }}
        />
      </Box>
      <Box sx={{ flex: 3 }} />
    </Box>
  );
}

/**
 * Layers a pulsing disc, two dashed rings, three circling dots and a floating core with the
 * current icon in a 150 px square. Only the icon's box is keyed by iconKey, so a new icon plays
 * its 600 ms entrance while the layers around it keep moving undisturbed. The prop is renamed to
 * Icon because JSX takes a lowercase name for an HTML tag.
 */
function Orb({ icon: Icon, iconKey }: { readonly icon: typeof SvgIcon; readonly iconKey: number }) {
  const scheme = useTheme().app.colorScheme;
  // inset is the distance from the square's edge: 0 gives a ring 150 px across, 14 one of 150 - 28
  // = 122 px. The two turn against each other at the same speed.
  const ring = (inset: number, reverse: boolean) => ({
    position: 'absolute' as const,
    inset,
    borderRadius: '50%',
    border: `1.5px dashed ${alpha(scheme.primary, 0.45)}`,
    animation: `${reverse ? spinBack : spin} 8s linear infinite`,
  });
  // The order of each dot's transform matters: rotate turns its axes first, so translateY(-72px)
  // then moves it outwards at 0, 120 or 240 degrees. Swapped, all three would sit at the top. The
  // -4px margins centre the 8 px dot on the middle beforehand, so its centre circles 72 px out, 3
  // px inside the outer ring's edge. The wrapper does the spinning, which keeps the dots evenly
  // spaced.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 150, height: 150, flexShrink: 0 }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 10,
          borderRadius: '50%',
          bgcolor: scheme.primary,
          animation: `${pulse} 1.5s ease-in-out infinite alternate`,
        }}
      />
      <Box sx={ring(0, false)} />
      <Box sx={ring(14, true)} />
      <Box sx={{ position: 'absolute', inset: 0, animation: `${spin} 2.5s linear infinite` }}>
        {[0, 120, 240].map((deg) => (
          <Box
            key={deg}
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 8,
              height: 8,
              ml: '-4px',
              mt: '-4px',
              borderRadius: '50%',
              bgcolor: scheme.tertiary,
              transform: `rotate(${deg}deg) translateY(-72px)`,
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${scheme.primary}, ${alpha(scheme.primary, 0.7)})`,
          boxShadow: `0 8px 24px ${alpha(scheme.primary, 0.35)}`,
          animation: `${float} 3s ease-in-out infinite alternate`,
        }}
      >
        <Box key={iconKey} sx={{ display: 'grid', animation: `${iconIn} 600ms ease-out` }}>
          <Icon sx={{ fontSize: 34, color: scheme.onPrimary }} />
        </Box>
      </Box>
    </Box>
  );
}
