// The job seeker's rejections, AI road maps and appeals.
export { RoadMapScreen } from '@/features/job_seeker/career/presentation/screen/road_map_screen';
