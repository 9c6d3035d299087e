import type { AxiosInstance } from 'axios';

/** The home's repository: registered with the others over the shared client, with no requests yet. */
export class JobSeekerDashboardRepository {
  constructor(readonly dio: AxiosInstance) {}
}
