/*
 * Collects the loading placeholders in one table and renders each in a labelled, dashed frame. The
 * table is exported, so other code can walk the same entries. Placeholders that fill their parent
 * with `height: '100%'` get a fixed frame height, while those sized by their own content use
 * `auto`.
 */
import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { CategoriesShimmer } from './categories_shimmer';
import { EmployerProfileShimmer } from './employer_profile_shimmer';
import { JobMatchedShimmer } from './job_matched_shimmer';
import { JobCardShimmer, JobsShimmerList } from './jobs_shimmer_list';
import { MyJobDetailsShimmer } from './my_job_details_shimmer';
import { PaymentGatewayShimmer } from './payment_gateway_shimmer';
import { PremiumPackagesShimmer } from './premium_packages_shimmer';
import { ProfileShimmer } from './profile_shimmer';
import { RoadMapShimmer } from './road_map_shimmer';

/** Every loading placeholder with the height of the frame it is shown in. */
export const loadingPlaceholders: readonly { name: string; View: ComponentType; height: number | 'auto' }[] =
  [
    { name: 'CategoriesShimmer', View: CategoriesShimmer, height: 'auto' },
    { name: 'JobCardShimmer', View: JobCardShimmer, height: 'auto' },
    { name: 'JobsShimmerList', View: JobsShimmerList, height: 420 },
    { name: 'JobMatchedShimmer', View: JobMatchedShimmer, height: 420 },
    { name: 'EmployerProfileShimmer', View: EmployerProfileShimmer, height: 520 },
    { name: 'MyJobDetailsShimmer', View: MyJobDetailsShimmer, height: 520 },
    { name: 'PaymentGatewayShimmer', View: PaymentGatewayShimmer, height: 520 },
    { name: 'PremiumPackagesShimmer', View: PremiumPackagesShimmer, height: 520 },
    { name: 'ProfileShimmer', View: ProfileShimmer, height: 520 },
    { name: 'RoadMapShimmer', View: RoadMapShimmer, height: 520 },
  ];

/** Development only: all placeholders on one scrolling page, for looking at them side by side. */
export function LoadingPlaceholdersGallery() {
  // `name` is the React key, the `data-placeholder` value and the visible label, so it must be
  // unique in the table. `View` is capitalised because JSX would treat a lower-case name as an
  // HTML tag. The frame clips its content, and a placeholder taller than its frame, such as a list
  // in 420px, scrolls inside it while the page scrolls separately. With `auto` in place of a
  // number, such a placeholder would have no definite height to fill.
  return (
    <Box
      data-testid="loading-placeholders-gallery"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', py: '12px' }}
    >
      {loadingPlaceholders.map(({ name, View, height }) => (
        <Box key={name} component="section" data-placeholder={name} sx={{ mb: '20px' }}>
          <Typography
            dir="ltr"
            sx={{ px: '16px', pb: '6px', fontSize: 13, fontWeight: 700, color: 'text.secondary' }}
          >
            {name}
          </Typography>
          <Box sx={{ height, overflow: 'hidden', borderBlock: '1px dashed', borderColor: 'divider' }}>
            <View />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
