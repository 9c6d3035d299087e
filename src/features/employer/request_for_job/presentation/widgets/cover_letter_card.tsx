/*
 * Shows an applicant's cover letter in a card and lets the reader unfold a long one. Whether there
 * is a toggle depends on the letter's length, and the toggle's state then decides between a view
 * clamped to six lines and the whole text. The heading and the toggle are Arabic in every
 * interface language, so they set their own direction.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import MailOutline from '@mui/icons-material/MailOutlined';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { BidiText } from '@/core/widgets/bidi_text';

/** A letter longer than this gets a toggle between its first lines and the whole text. */
const coverLetterFoldLength = 350;

export function CoverLetterCard({ coverLetter }: { coverLetter: string }) {
  // Belongs to the mounted card, not to the letter: it survives a change of the `coverLetter`
  // prop.
  const [expanded, setExpanded] = useState(false);
  // Counts UTF-16 units, line breaks included. The comparison is strict: 350 gives no toggle, 351
  // does.
  const foldable = coverLetter.length > coverLetterFoldLength;
  // Combined with `foldable` so that a leftover `expanded` has no effect once the letter is too
  // short to have a toggle.
  const open = foldable && expanded;
  const scheme = useTheme().app.colorScheme;
  // The text's `key` changes with `open`, which makes React mount a new element and so replays the
  // fade; with a constant key the animation would run just once.
  return (
    <Box
      component="section"
      data-testid="cover-letter-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <MailOutline aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h3" dir="rtl" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
          رسالة التقديم
        </Box>
      </Box>
      <BidiText
        block
        key={open ? 'whole' : 'folded'}
        data-testid="cover-letter-text"
        data-expanded={open}
        sx={{
          whiteSpace: 'pre-wrap',
          lineHeight: 1.7,
          textAlign: 'start',
          userSelect: open ? 'text' : undefined,
          animation: 'cover-letter-fade 250ms ease',
          '@keyframes cover-letter-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
          ...(open
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 6,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {coverLetter}
      </BidiText>
      {foldable && (
        <Button
          size="small"
          data-testid="cover-letter-toggle"
          aria-expanded={open}
          onClick={() => setExpanded((e) => !e)}
          endIcon={
            <ArrowForwardIos sx={{ transform: open ? 'rotate(-90deg)' : 'rotate(90deg)', fontSize: 12 }} />
          }
          sx={{ mt: 1, color: scheme.primary, fontWeight: 700 }}
        >
          <span dir="rtl">{open ? 'عرض أقل' : 'عرض المزيد'}</span>
        </Button>
      )}
    </Box>
  );
}
