// The job seeker's rejections, AI road maps and appeals, with the tab stand-ins that lead there.
export {
  ApplicationsTabPlaceholder,
  ProfileTabPlaceholder,
} from '@/features/job_seeker/career/presentation/career_entries';
export { RoadMapScreen } from '@/features/job_seeker/career/presentation/road_map_screen';
