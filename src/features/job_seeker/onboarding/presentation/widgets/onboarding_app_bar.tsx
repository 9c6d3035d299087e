import { sp } from '@/core/utils/scale';
import { PageAppBar } from '@/widgets/page_app_bar';

/** Centred title; a back arrow (mirrored in RTL) while there is a page below. */
export function OnboardingAppBar({ title }: { readonly title: string }) {
  return (
    <PageAppBar
      title={title}
      position="sticky"
      centredIn={48}
      backProps={{ color: 'inherit' }}
      toolbarSx={{ minHeight: 56, px: 0.5 }}
      titleVariant="titleLarge"
      titleComponent="h4"
      titleSx={{ fontSize: sp(18) }}
      titleNoWrap
    />
  );
}
