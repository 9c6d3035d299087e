// The employer's interviews, clarification requests (appeals) and AI rejection reports.
import { registerHiringRepositories } from '@/app/dependencies/hiring_dependencies';
import { registerInterviewRepositories } from '@/app/dependencies/interviews_dependencies';

// The interview details hire through the applications' holder and open the applicant's CV.
registerHiringRepositories();
registerInterviewRepositories();

export { EmployerAppealsScreen } from '@/features/employer/appeals/presentation/screen/employer_appeals_screen';
export { EmployerInterviewScreen } from '@/features/employer/interviews/presentation/screen/employer_interview_screen';
export { RejectionReportScreen } from '@/features/employer/rejection_report/presentation/screen/rejection_report_screen';
