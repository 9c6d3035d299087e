// The job seeker's rejections, AI road maps and appeals.
export { RoadMapScreen } from '@/features/job_seeker/career/presentation/road_map_screen';
