import { Bone, BoneRow, repeat, Shimmer } from './shimmer';

/** A fixed-height row of six category chips, each shimmering by itself. */
export function CategoriesShimmer() {
  return (
    <Shimmer mode="own" testId="categories-shimmer" sx={{ height: 56, overflow: 'hidden', px: '16px' }}>
      <BoneRow gap={10} sx={{ height: '100%', flexWrap: 'nowrap' }}>
        {repeat(6, () => (
          <Bone shape="pill" width={96} height={36} />
        ))}
      </BoneRow>
    </Shimmer>
  );
}
