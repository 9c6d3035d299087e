import SystemUpdateAlt from '@mui/icons-material/SystemUpdateAlt';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { appPlatform } from '@/core/platform/app_platform';
import { openWebLink, storeListingUrl } from '@/core/platform/links';
import { type AppVersionInfo, AppVersionService } from '@/core/services/app_version_service';
import { h, sp } from '@/core/utils/scale';
import { BidiText } from '@/core/widgets/bidi_text';

/**
 * A plain text comparison, no version ordering: any other non-empty name, an older one too, is an
 * update. Nothing is offered before the app's own version is known.
 */
export function hasUpdate(latest: AppVersionInfo | undefined, builtIn: string | undefined): boolean {
  return (
    latest !== undefined &&
    builtIn !== undefined &&
    latest.versionName !== '' &&
    latest.versionName !== builtIn
  );
}

/** The server's store link, else this build's; only a web link opens. */
function openStoreListing(latest: AppVersionInfo): Promise<boolean> {
  return openWebLink(latest.storeUrl !== '' ? latest.storeUrl : storeListingUrl);
}

/** The app's version, and an update button when the server knows a different one. */
export function AppVersionInfoWidget() {
  const l10n = useL10n();
  const [builtIn, setBuiltIn] = useState<string | undefined>(undefined);
  const [latest, setLatest] = useState<AppVersionInfo | undefined>(undefined);

  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    // Once per row, also under StrictMode's second effect run.
    if (!started.current) {
      started.current = true;
      void appPlatform.getVersion().then((version) => {
        if (shown.current) setBuiltIn(version);
      });
      void AppVersionService.instance.fetchLatestVersion().then((info) => {
        // A late answer for a row that has left the screen is dropped.
        if (shown.current && info) setLatest(info);
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <Box
      data-testid="app-version-info"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), py: h(12) }}
    >
      <Typography sx={{ color: 'text.secondary', fontSize: sp(12), textAlign: 'center' }}>
        {l10n.appVersionLabel} <BidiText>{builtIn ?? ''}</BidiText>
      </Typography>
      {latest && hasUpdate(latest, builtIn) && (
        <Button
          variant="text"
          size="small"
          startIcon={<SystemUpdateAlt />}
          onClick={() => void openStoreListing(latest)}
          sx={{ fontSize: sp(13), fontWeight: 600 }}
        >
          {l10n.updateAvailable}
        </Button>
      )}
    </Box>
  );
}
