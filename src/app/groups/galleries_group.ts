// Screenshot pages of the shared views, for builds that have them.
export { LoadingPlaceholdersGallery } from '@/core/widgets/shimmers/loading_placeholders_gallery';
export { SharedViewsGallery } from '@/widgets/shared_views_gallery';
