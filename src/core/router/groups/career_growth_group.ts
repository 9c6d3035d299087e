// The job seeker's rejections, AI road maps and appeals, with the profile stand-in that leads there.
export { ProfileTabPlaceholder } from '@/features/job_seeker/career/presentation/career_entries';
export { RoadMapScreen } from '@/features/job_seeker/career/presentation/road_map_screen';
