/*
 * Draws the job seeker's side drawer: a branded greeting, four tappable rows and a footer,
 * together with the about dialog that one row opens. The parent controls whether the drawer is
 * open, while the dialog's flag lives here. Rows that lead to a page or to the dialog first ask
 * the parent to close the drawer and then act. The greeting takes the name from the profile cubit,
 * so the drawer must be rendered below a provider of MyProfileCubit.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Code from '@mui/icons-material/Code';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Favorite from '@mui/icons-material/Favorite';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
} from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { openWebLink, storeListingUrl } from '@/core/platform/links';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { BidiText } from '@/core/widgets/bidi_text';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { BrandMark, useBrandGradient, useProfileName, white } from './dashboard_brand';

/**
 * Kept at module level, like the settings screen below, so that the component type stays the same
 * from one render of the drawer to the next.
 */
const MyCvScreen = lazyScreen('myCv', 'MyCvScreen');

const SettingsJobSeekerScreen = lazyScreen('seekerBilling', 'SettingsJobSeekerScreen');

/**
 * One row: a tinted icon, a title over a subtitle, and an arrow. It knows nothing of the drawer
 * around it, so closing is left to the handler passed in.
 */
function DrawerItem({
  icon: Icon,
  title,
  subtitle,
  onTap,
}: {
  /**
   * The icon component itself, not a rendered element, so the row can set its colour and hide it
   * from screen readers. It is renamed to a capitalised Icon because JSX takes a lower-case tag
   * for an HTML element.
   */
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Called without arguments on a tap. A caller that wants the drawer closed must wrap its action
   * in closeThen.
   */
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // The text column takes the free width, and its zero minimum lets it shrink so that a long
  // subtitle wraps instead of pushing the arrow out of the row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        px: '16px',
        py: '12px',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ p: '8px', borderRadius: '12px', bgcolor: alpha(scheme.primary, 0.12), display: 'grid' }}>
        <Icon aria-hidden sx={{ color: scheme.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: 15, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
      {/* Forward in the reading direction. */}
      <ForwardArrow icon={ChevronRight} aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}

/**
 * Both flags can change in one tap: the about row has the parent clear its open flag and sets
 * aboutOpen here.
 */
export function AppDrawer({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const name = useProfileName();
  const gradient = useBrandGradient();
  // Held outside the drawer's content, because that content is unmounted once the drawer has
  // closed, which is just when the dialog has to appear.
  const [aboutOpen, setAboutOpen] = useState(false);
  // Builds a tap handler; nothing runs until the tap. For the CV row, onClose clears the parent's
  // flag and then the page is pushed. Without the first step the flag would stay true behind the
  // new page. The rating row skips this wrapper, so the drawer stays open while the store link is
  // opened.
  const closeThen = (next: () => void) => () => {
    onClose();
    next();
  };
  // One element used in two places, which React allows since elements are immutable. The line
  // starts 72px in, just past where the row text begins: 16px padding, a 40px icon box and a 12px
  // gap make 68px.
  const indent = <Divider sx={{ marginInlineStart: '72px' }} />;
  // The dialog is a sibling of the drawer, not a child, so it outlives the closing drawer. The
  // paper is a flex column whose middle part scrolls, which keeps greeting and footer in place on
  // a short screen. The cast lets the paper's slot take a data-testid, a key that its type doesn't
  // list.
  return (
    <>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            sx: { width: 300, display: 'flex', flexDirection: 'column' },
            'data-testid': 'seeker-drawer',
          } as object,
        }}
      >
        <Box sx={{ background: gradient, color: white, p: '24px 16px 20px' }}>
          <BrandMark size={52} />
          <Box component="h2" sx={{ m: 0, mt: '12px', fontSize: 24, fontWeight: 700 }}>
            Talvora
          </Box>
          <Box sx={{ fontSize: 13, color: alpha(white, 0.85) }}>تالفورا</Box>
          {/* Arabic text with a name of any script: the text, not the page, sets the direction. */}
          <BidiText block data-testid="drawer-greeting" sx={{ mt: '12px', fontSize: 15, fontWeight: 600 }}>
            {name !== '' ? `مرحباً، ${name} 👋` : 'مرحباً بك في Talvora'}
          </BidiText>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', py: '8px' }}>
          <DrawerItem
            icon={DescriptionOutlined}
            title="السيرة الذاتية"
            subtitle="عرض ملفك الشخصي"
            onTap={closeThen(() => void router.pushPage(<MyCvScreen />))}
          />
          <DrawerItem
            icon={SettingsOutlined}
            title="الإعدادات"
            subtitle="تخصيص التطبيق والحساب"
            onTap={closeThen(() => void router.pushPage(<SettingsJobSeekerScreen />))}
          />
          {indent}
          <DrawerItem
            icon={StarBorder}
            title="قيّم التطبيق"
            subtitle="شاركنا رأيك لنتحسن"
            onTap={() => void openWebLink(storeListingUrl)}
          />
          {indent}
          <DrawerItem
            icon={InfoOutlined}
            title="حول التطبيق"
            subtitle="Talvora"
            onTap={closeThen(() => setAboutOpen(true))}
          />
        </Box>
        <Box
          sx={{
            textAlign: 'center',
            py: '14px',
            bgcolor: scheme.surfaceContainerLow,
            borderTop: `1px solid ${alpha(scheme.outline, 0.2)}`,
            fontSize: 12,
            color: scheme.onSurfaceVariant,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
            <Favorite aria-hidden sx={{ fontSize: 14, color: scheme.error }} />
            Powered by
          </Box>
          <Box sx={{ fontWeight: 700, fontSize: 14, color: scheme.primary }}>Talvora Team</Box>
          <Box>فريق تالفورا</Box>
        </Box>
      </Drawer>
      <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
    </>
  );
}

/**
 * Has no state of its own. The button at the bottom, a click on the backdrop and the Escape key
 * all end in the same onClose, which clears aboutOpen in AppDrawer.
 */
function AboutDialog({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontWeight: 700 }}>
        <Box sx={{ p: '6px', borderRadius: '10px', bgcolor: alpha(scheme.primary, 0.12), display: 'grid' }}>
          <WorkOutlined aria-hidden sx={{ color: scheme.primary }} />
        </Box>
        حول Talvora
      </DialogTitle>
      <DialogContent>
        <Box sx={{ color: scheme.primary, fontSize: 20, fontWeight: 700 }}>Talvora</Box>
        <Box component="p" sx={{ fontSize: 14, lineHeight: 1.6, mt: '8px', mb: '12px' }}>
          منصة متكاملة تربط المواهب بالفرص المهنية، وتساعد الباحثين عن عمل وأصحاب الشركات على الوصول إلى فرص
          أفضل بطريقة أكثر ذكاءً.
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', fontSize: 13 }}>
          <Code aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
          تم تطوير التطبيق بواسطة فريق Talvora
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ fontWeight: 700 }}>
          حسناً
        </Button>
      </DialogActions>
    </Dialog>
  );
}
