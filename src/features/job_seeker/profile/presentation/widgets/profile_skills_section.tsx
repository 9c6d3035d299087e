import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The skill names as compact chips on one card, wrapped over as many lines as they need. */
export function ProfileSkillsSection({ skills }: { readonly skills: readonly string[] }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      data-testid="profile-skills"
      sx={{
        bgcolor: scheme.surfaceContainerLowest,
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        p: 2,
      }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
        {/* The same English title in every interface language. */}
        Skills
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {skills.map((skill, i) => (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
            key={`${i}-${skill}`}
            label={skill}
            size="small"
            sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer, maxWidth: '100%' }}
          />
        ))}
      </Box>
    </Box>
  );
}
