import type { ToneName } from '@/features/employer/requests/presentation/widgets/request_colors';

// The details page's fixed labels: the same texts in every language.

const statuses: Readonly<Record<string, { label: string; tone: ToneName }>> = {
  published: { label: 'منشورة', tone: 'green' },
  pending: { label: 'قيد المراجعة', tone: 'amber' },
  draft: { label: 'مسودة', tone: 'grey' },
  closed: { label: 'مغلقة', tone: 'red' },
  approved: { label: 'مقبولة', tone: 'blue' },
};

/** A status compared in lower case; one outside the table is shown as sent, in grey. */
export function statusBadge(status: string): { label: string; tone: ToneName } {
  return statuses[status.toLowerCase()] ?? { label: status, tone: 'grey' };
}

export const employmentTypeLabels: Readonly<Record<string, string>> = {
  full_time: 'دوام كامل',
  part_time: 'دوام جزئي',
  contract: 'عقد',
  internship: 'تدريب',
  temporary: 'مؤقت',
};

export const workModeLabels: Readonly<Record<string, string>> = {
  onsite: 'في المكتب',
  remote: 'عن بُعد',
  hybrid: 'هجين',
};

/** "-" for an absent value, the value itself when the table doesn't name it. */
export function labelOf(table: Readonly<Record<string, string>>, value: string | undefined): string {
  if (value === undefined) return '-';
  return table[value] ?? value;
}
