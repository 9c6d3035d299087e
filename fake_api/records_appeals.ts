// A rejected applicant's request that the employer explain the rejection.
export interface Appeal {
  _id: string;
  application_id: string;
  job_id: string;
  job_seeker_id: string;
  employer_id: string;
  message: string;
  note: string | null;
  status: 'pending' | 'answered';
  response_message: string | null;
  response_note: string | null;
  responded_at: string | null;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

interface RejectionAnalysis {
  summary?: string;
  analysis?: string;
  gaps: Array<string | { text: string }>;
  recommendations: Array<string | { text: string }>;
}

// What the server keeps on one rejected application: the employer's reason and its AI analysis.
export interface RejectionReportRow {
  application_id: string;
  employer_rejection_reason: string | null;
  ai_rejection_analysis: RejectionAnalysis | null;
}
