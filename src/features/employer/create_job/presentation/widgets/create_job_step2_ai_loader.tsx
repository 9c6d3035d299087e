/*
 * Plays a looping, scripted progress display that knows nothing of the real state of the work. A
 * timer hook yields an index into the message list, and everything that changes on screen follows
 * from that index: the message, its stage, the bar, the status text and the result cards. The
 * script has no end of its own, so it runs until the caller removes the component. Changing React
 * keys restart the entry animations, while the bar and the cards move by CSS transitions.
 */
import Check from '@mui/icons-material/Check';
import Layers from '@mui/icons-material/Layers';
import { Box } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { r, sp } from '@/core/utils/scale';

/** One scripted line of the loader. */
export interface AILoadingMessage {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Counted from 1, so lookups in `stageFill` subtract 1.
   */
  readonly stage: 1 | 2 | 3;
}

/**
 * The order is the script: the index steps through it one by one and then starts over. Stages must
 * not fall from one entry to the next, or the bar would run backwards in mid-round. The last two
 * entries also count as the final stretch, so adding or moving lines at the end changes when the
 * result cards appear.
 */
export const aiLoadingMessages: readonly AILoadingMessage[] = Object.freeze([
  { stage: 1, title: 'نحلل بيانات شركتك...', subtitle: 'نحدد أفضل الكلمات المفتاحية لجذب المواهب المناسبة' },
  { stage: 1, title: 'نكتب وصف الوظيفة...', subtitle: 'نص احترافي يبرز قيمة الشركة وفرص النمو' },
  { stage: 2, title: 'نحدد المتطلبات الأساسية...', subtitle: 'نفصل بين المهارات الضرورية والمفضلة بدقة' },
  { stage: 2, title: 'نصيغ المهارات المطلوبة...', subtitle: 'نختار المصطلحات التي يبحث عنها المرشحون' },
  { stage: 2, title: 'نصمم بيئة العمل...', subtitle: 'نبرز ثقافة الشركة وفرص التطور المهني' },
  { stage: 3, title: 'نضيف المزايا التنافسية...', subtitle: 'نظهر لماذا يجب على المواهب اختيارك' },
  { stage: 3, title: 'نحسن النص للبحث...', subtitle: 'نضمن ظهور إعلانك في نتائج البحث' },
  { stage: 3, title: 'نقوم بالمراجعة النهائية...', subtitle: 'نتحقق من الجودة والاحترافية قبل العرض' },
]);

/** The first advance comes sooner, so the script visibly starts moving. */
const firstAdvanceMs = 800;
/**
 * The first round lasts 800 + 7 × 3200 = 23,200 ms with eight messages; later rounds take 8 × 3200
 * = 25,600 ms.
 */
const advanceEveryMs = 3200;

/**
 * Serve as React keys too, so the labels have to differ from one another.
 */
const stageLabels = ['التحليل', 'الكتابة', 'التحسين'] as const;
/**
 * The shares match the places of the three stage dots at the start, middle and end of the bar, so
 * the fill ends at the dot of the current stage.
 */
const stageFill = [0, 0.5, 1] as const;

const navy = AppColors.slate900;
const tealDark = AppColors.teal;
const tealLight = AppColors.lightTeal;
const accent = `linear-gradient(135deg, ${tealDark}, ${tealLight})`;
const slate = Palette.slate400;

/**
 * Played with `alternate`, so the glow swells and fades without a jump and only the two ends need
 * describing.
 */
const pulse = keyframes`
  from { box-shadow: 0 0 20px ${tealAlpha(0.4)}; }
  to { box-shadow: 0 0 32px ${tealAlpha(0.7)}; }
`;
// Sine-like drift: top edge 20·sin(2πf) − 50 and left edge 15·cos(2πf) − 30, as offsets.
const floatTop = keyframes`
  0%, 50%, 100% { transform: translateY(0); }
  25% { transform: translateY(20px); }
  75% { transform: translateY(-20px); }
`;
/**
 * Added to the glow's fixed left edge of -30, this puts the edge at -15 at the start, -30 after a
 * quarter and -45 halfway through.
 */
const floatSide = keyframes`
  0%, 100% { transform: translateX(15px); }
  25%, 75% { transform: translateX(0); }
  50% { transform: translateX(-15px); }
`;
const blink = keyframes`from { opacity: 0.3; } to { opacity: 1; }`;
const typing = keyframes`
  0%, 50%, 100% { transform: translateY(0); }
  25% { transform: translateY(-3px); }
  75% { transform: translateY(3px); }
`;
/**
 * Plays when an element is mounted. The message box gets the index as its key, so each new message
 * is a new element and slides in again.
 */
const slideIn = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: translateY(0); }
`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Advances the message index on its fixed schedule for as long as the loader is shown. */
function useMessageIndex(): number {
  // Stays within 0 and the list length minus 1, because the only update takes the remainder.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect, as does `timer`, so a cleanup stops its own chain and
    // leaves a later run alone.
    let shown = true;
    let timer: ReturnType<typeof setTimeout>;
    const advance = () => {
      // Keeps a callback that still runs after the cleanup from setting state and starting the
      // chain again.
      if (!shown) return;
      // The updater form is needed because the effect runs once per mount and would otherwise see
      // the index of the first render for good. After the last message, (7 + 1) % 8 gives 0.
      setIndex((i) => (i + 1) % aiLoadingMessages.length);
      // Each step books the next one, so there is at most one pending timeout per run and `timer`
      // holds the one to clear.
      timer = setTimeout(advance, advanceEveryMs);
    };
    timer = setTimeout(advance, firstAdvanceMs);
    // Without this the chain would go on after the loader is gone.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
  return index;
}

/** What the details page shows while the AI writes the job texts: a timed script, in Arabic. */
export function CreateJobStep2AILoader() {
  const index = useMessageIndex();
  // The index is within the list, so the fallback serves the type checker, which may treat an
  // indexed read as possibly undefined.
  const message = aiLoadingMessages[index] ?? aiLoadingMessages[0]!;
  const stage = message.stage;
  // With eight messages the limit is 8 - 2 = 6, so indexes 6 and 7 qualify. Index 5 is in stage 3
  // as well but comes too early, which leaves the bar full for one message before the cards
  // appear.
  const finalStretch = stage === 3 && index >= aiLoadingMessages.length - 2;
  // This text is also the key of its box, so the fade plays when the wording changes and not with
  // each message.
  const statusText = finalStretch ? 'جارٍ التحقق النهائي...' : 'جارٍ المعالجة...';
  // Direction and language are set on the root, because the texts are fixed Arabic whatever
  // language the app uses. The polite live region lets screen readers announce new messages
  // without interrupting. The result cards stay mounted and are hidden by opacity, so their space
  // is reserved and the layout does not jump; `aria-hidden` keeps them from being read out before
  // they are visible.
  return (
    <Box
      dir="rtl"
      lang="ar"
      role="status"
      aria-live="polite"
      data-testid="ai-loader"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: '100%',
        bgcolor: navy,
        color: Palette.slate50,
        px: 3,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        gap: 3.5,
      }}
    >
      {/* Physical corners on purpose: inline styles are not mirrored. */}
      <Glow size={200} style={{ top: -50, right: -40 }} animation={`${floatTop} 6s linear infinite`} />
      <Glow size={150} style={{ bottom: -40, left: -30 }} animation={`${floatSide} 6s linear infinite`} />

      <Box
        sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        <Box
          sx={{
            width: r(64),
            height: r(64),
            borderRadius: r(18),
            background: accent,
            display: 'grid',
            placeItems: 'center',
            animation: `${pulse} 2s ease-in-out infinite alternate`,
          }}
        >
          <Layers sx={{ color: AppColors.white, fontSize: r(32) }} />
        </Box>
        <Box
          dir="ltr"
          sx={{
            fontSize: sp(26),
            fontWeight: 800,
            background: accent,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
          }}
        >
          Talvora
        </Box>
        <Box sx={{ fontSize: sp(14), color: slate }}>جارٍ إنشاء إعلان وظيفة احترافي</Box>
      </Box>

      <StageProgress stage={stage} />

      <Box
        sx={{
          position: 'relative',
          borderRadius: '20px',
          bgcolor: alpha(AppColors.slate800, 0.8),
          border: `1px solid ${alpha(AppColors.lightTeal, 0.15)}`,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <BlinkingDot />
          <Box
            key={statusText}
            data-testid="ai-loader-status"
            sx={{ fontSize: sp(13), color: tealLight, animation: `${fadeIn} 300ms ease-in-out` }}
          >
            {statusText}
          </Box>
        </Box>
        <Box key={index} sx={{ animation: `${slideIn} 400ms ease-out` }}>
          <Box component="p" data-testid="ai-loader-title" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>
            {message.title}
          </Box>
          <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: sp(14), color: slate }}>
            {message.subtitle}
          </Box>
        </Box>
        <TypingIndicator />
      </Box>

      <Box
        data-testid="ai-loader-results"
        data-visible={finalStretch}
        aria-hidden={!finalStretch}
        sx={{
          position: 'relative',
          display: 'flex',
          gap: 1.5,
          opacity: finalStretch ? 1 : 0,
          transform: finalStretch ? 'translateY(0)' : 'translateY(30%)',
          transition: 'opacity 600ms ease-out, transform 600ms ease-out',
        }}
      >
        <StatCard value="+85%" caption="جودة الإعلان" />
        <StatCard value="3x" caption="سرعة التوظيف" />
      </Box>
    </Box>
  );
}

/**
 * A decorative, blurred circle behind the content. It ignores the pointer and is hidden from
 * assistive technology.
 */
function Glow({
  size,
  style,
  animation,
}: {
  size: number;
  /**
   * Spread over the inline style after the size, so the caller pins the circle to a corner with
   * one vertical and one horizontal offset.
   */
  style: { top?: number; right?: number; bottom?: number; left?: number };
  /**
   * Has to go through `sx` and not the inline style: the styling engine inserts the keyframes
   * rules when it processes the value.
   */
  animation: string;
}) {
  return (
    <Box
      aria-hidden
      style={{ position: 'absolute', width: size, height: size, ...style }}
      sx={{
        borderRadius: '50%',
        background: `radial-gradient(circle, ${alpha(AppColors.lightTeal, 0.18)}, ${alpha(AppColors.lightTeal, 0)} 70%)`,
        animation,
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * Draws the bar and, pulled up over it by a negative margin, the row of dots. With an 8 px spacing
 * unit the row starts 14 px above the bar's lower edge, so the middle of a 24 px dot meets the
 * middle of the 4 px bar. Each dot column has width 0, which places the dot centres exactly at 0,
 * 50 and 100 percent and keeps label widths from shifting them. The fill is anchored at the inline
 * start, so it grows from the right in this right-to-left page.
 */
function StageProgress({ stage }: { stage: 1 | 2 | 3 }) {
  // Stage 2 reads entry 1, which is 0.5 and becomes a width of 50%.
  const fill = stageFill[stage - 1] ?? 0;
  return (
    <Box sx={{ position: 'relative', mx: 3 }}>
      <Box
        sx={{
          position: 'relative',
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(Palette.slate400, 0.25),
          mt: 1.5,
        }}
      >
        <Box
          data-testid="ai-loader-progress"
          style={{ width: `${fill * 100}%` }}
          sx={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            borderRadius: 2,
            background: accent,
            transition: 'width 500ms ease-in-out',
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1.75 }}>
        {stageLabels.map((label, i) => {
          const n = i + 1;
          // True for the current stage as well as for finished ones; only finished ones get the
          // check mark. In stage 2 the first dot shows a check, the second a 12 px white centre
          // and the third an 8 px grey one.
          const reached = stage >= n;
          return (
            <Box
              key={label}
              data-testid={`ai-loader-stage-${n}`}
              data-reached={reached}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, width: 0 }}
            >
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: reached ? tealDark : tealLight,
                  boxShadow: reached ? `0 0 12px ${tealAlpha(0.6)}` : 'none',
                  transition: 'background-color 400ms, box-shadow 400ms',
                }}
              >
                {stage > n ? (
                  <Check sx={{ fontSize: 14, color: AppColors.white }} />
                ) : (
                  <Box
                    sx={{
                      width: stage === n ? 12 : 8,
                      height: stage === n ? 12 : 8,
                      borderRadius: '50%',
                      bgcolor: stage === n ? AppColors.white : slate,
                      transition: 'width 400ms, height 400ms',
                    }}
                  />
                )}
              </Box>
              <Box
                sx={{
                  fontSize: sp(12),
                  whiteSpace: 'nowrap',
                  color: reached ? Palette.slate200 : slate,
                  transition: 'color 400ms',
                }}
              >
                {label}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Fades up in 1.5 s and back in another 1.5 s, since the animation alternates. Hidden from screen
 * readers, as the status text beside it carries the meaning.
 */
function BlinkingDot() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: Palette.green500,
        animation: `${blink} 1500ms ease-in-out infinite alternate`,
      }}
    />
  );
}

/**
 * The delays come to 0, -280 and -560 ms. Being negative, they start the later dots partway
 * through the 1400 ms cycle, so the wave is there from the first frame instead of building up.
 */
function TypingIndicator() {
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: 0.75, pt: 0.5 }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            bgcolor: tealLight,
            animation: `${typing} 1400ms linear infinite`,
            // Each dot runs 0.2 of a period ahead of the one before.
            animationDelay: `${-0.2 * i * 1400}ms`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The value is set left to right so that the sign in a text like "+85%" keeps its place inside the
 * right-to-left page. Both texts are fixed by the caller and not computed from the job. Cards in
 * one row share the width equally.
 */
function StatCard({ value, caption }: { value: string; caption: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        borderRadius: '16px',
        bgcolor: alpha(AppColors.slate800, 0.8),
        border: `1px solid ${alpha(AppColors.lightTeal, 0.15)}`,
        py: 1.5,
        textAlign: 'center',
      }}
    >
      <Box dir="ltr" sx={{ fontSize: sp(20), fontWeight: 800, color: tealLight }}>
        {value}
      </Box>
      <Box sx={{ fontSize: sp(12), color: slate }}>{caption}</Box>
    </Box>
  );
}
