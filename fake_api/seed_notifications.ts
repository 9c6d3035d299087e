/*
 * Builds a fixed set of notification records for two job seekers and two employers. Rows are
 * written by hand with an age in hours, and one mapping pass at the end turns that age into
 * timestamps and fills in the read and archived flags. The result depends on just two things, the
 * now argument and the shared seedIds, so a caller that passes a fixed now gets equal records on
 * each call. The seedIds values link a notification to its user, job, interview or application, so
 * those records have to be stored under the same ids for the links to resolve.
 */
import type { FakeNotification, Localized } from './records.ts';
import { seedIds } from './seed_ids.ts';

/**
 * One hour in milliseconds, the unit of Date.now(), so an age in hours can be subtracted from now
 * directly.
 */
const HOUR = 3_600_000;

/**
 * Arabic comes first and English second. Both are plain strings, so the compiler won't notice
 * swapped arguments; they would show up as the wrong language on screen.
 */
function text(ar: string, en: string): Localized {
  return { 'ar-SA': ar, 'en-US': en };
}

/**
 * A notification as it is written below. The four omitted fields are the ones the mapping step
 * supplies: the two timestamps can't be typed in by hand, and the two flags come back as optional.
 * Everything else stays required, so a row without a priority or an action_url fails to compile.
 */
type Row = Omit<FakeNotification, 'createdAt' | 'updatedAt' | 'is_read' | 'is_archived'> & {
  /**
   * Age relative to now, not a point in time. Older rows are written as days times 24, so 5 * 24
   * means five days. A negative value would put the notification in the future.
   */
  hoursAgo: number;
  /**
   * Left out means unread, so just the rows that have been read mention it.
   */
  is_read?: boolean;
  /**
   * Left out means still in the inbox. The rows that set it also set is_read, which keeps archived
   * items out of an unread count.
   */
  is_archived?: boolean;
};

// Inboxes of the seeded users: each has unread and read items, most also an archive.
export function createNotificationsSeed(now: number = Date.now()): FakeNotification[] {
  // Short alias that keeps the rows readable. A misspelt key fails to compile instead of storing
  // undefined.
  const id = seedIds;
  // The array is created inside the function, so each call returns new title, body and data
  // objects, and a change made to one seed doesn't reach the next. Rows are grouped by user and
  // are not strictly in order of age: Ahmed's 60-day-old welcome stands before his 9-day-old
  // archived item, so a reader that needs newest first has to sort. Numbers quoted in a text are
  // repeated by hand, such as the 74 in both languages and in match_score, and must be changed
  // together.
  const rows: Row[] = [
    // Ahmed (job seeker, Arabic)
    {
      _id: '65f2a1000000000000000001',
      user_id: id.seekerAhmed,
      type: 'interview',
      priority: 'high',
      title: text('دعوة لمقابلة عمل', 'Interview invitation'),
      body: text(
        'دعتك شركة نخلة للحلول البرمجية لمقابلة عبر الإنترنت لوظيفة مطوّر واجهات أمامية.',
        'Nakhla Software Solutions invited you to an online interview for the Frontend Developer role.',
      ),
      data: { interview_id: id.interviewAhmedFrontend, job_id: id.jobFrontend },
      action_url: '/my-interviews',
      hoursAgo: 2,
    },
    {
      _id: '65f2a1000000000000000002',
      user_id: id.seekerAhmed,
      type: 'match_alert',
      priority: 'normal',
      title: text('وظيفة تناسب مهاراتك', 'A job that matches your skills'),
      body: text(
        'وظيفة مهندس أنظمة خلفية (Node.js) تطابق ملفك بنسبة 74٪.',
        'Backend Engineer (Node.js) matches your profile at 74%.',
      ),
      data: { job_id: id.jobBackend, match_score: 74 },
      action_url: null,
      hoursAgo: 20,
    },
    {
      _id: '65f2a1000000000000000003',
      user_id: id.seekerAhmed,
      type: 'application_status',
      priority: 'normal',
      title: text('تم استلام طلبك', 'Application received'),
      body: text(
        'استلمت الشركة طلبك لوظيفة مهندس أنظمة خلفية وسيُراجع قريباً.',
        'Your application for Backend Engineer was received and will be reviewed soon.',
      ),
      data: { application_id: id.applicationAhmedBackend },
      action_url: null,
      hoursAgo: 48,
    },
    {
      _id: '65f2a1000000000000000004',
      user_id: id.seekerAhmed,
      type: 'payment',
      priority: 'critical',
      title: text('تم تفعيل الاشتراك المميز', 'Premium subscription activated'),
      body: text(
        'تمت الموافقة على إيصال الدفع، واشتراكك المميز فعّال الآن.',
        'Your payment receipt was approved and your premium subscription is now active.',
      ),
      data: null,
      action_url: null,
      is_read: true,
      hoursAgo: 5 * 24,
    },
    {
      _id: '65f2a1000000000000000005',
      user_id: id.seekerAhmed,
      type: 'system',
      priority: 'low',
      // An older row written before titles were stored per language.
      title: 'مرحباً بك في تالفورا',
      body: 'أكمل ملفك الشخصي لتحصل على توصيات وظيفية أدق.',
      data: null,
      action_url: null,
      is_read: true,
      hoursAgo: 60 * 24,
    },
    {
      _id: '65f2a1000000000000000006',
      user_id: id.seekerAhmed,
      type: 'application_status',
      priority: 'normal',
      title: text('تمت مراجعة طلبك', 'Your application was reviewed'),
      body: text(
        'راجعت شركة نخلة طلبك لوظيفة مطوّر واجهات أمامية.',
        'Nakhla reviewed your application for Frontend Developer.',
      ),
      data: { application_id: id.applicationAhmedFrontend },
      action_url: null,
      is_read: true,
      is_archived: true,
      hoursAgo: 9 * 24,
    },
    // Noura (job seeker, English)
    {
      _id: '65f2a1000000000000000011',
      user_id: id.seekerNoura,
      type: 'interview',
      priority: 'high',
      title: text('تأكيد موعد المقابلة', 'Interview confirmed'),
      body: text(
        'تم تأكيد مقابلتك الحضورية مع Red Sea Logistics في جدة.',
        'Your in-person interview with Red Sea Logistics in Jeddah is confirmed.',
      ),
      data: { interview_id: id.interviewNouraLogistics },
      action_url: null,
      hoursAgo: 6,
    },
    {
      _id: '65f2a1000000000000000012',
      user_id: id.seekerNoura,
      type: 'application_status',
      priority: 'normal',
      title: text('تحديث على طلبك', 'Update on your application'),
      body: text(
        'لم يتم اختيارك لوظيفة مشرف مستودع. يمكنك الاطلاع على سبب الرفض وتقديم تظلّم.',
        'You were not selected for Warehouse Supervisor. You can read the reason and file an appeal.',
      ),
      data: { application_id: id.applicationNouraWarehouse },
      action_url: null,
      hoursAgo: 26,
    },
    {
      _id: '65f2a1000000000000000013',
      user_id: id.seekerNoura,
      type: 'payment',
      priority: 'high',
      title: text('إيصال الدفع قيد المراجعة', 'Payment receipt under review'),
      body: text(
        'استلمنا إيصال الدفع وسنراجعه خلال 24 ساعة.',
        'We received your payment receipt and will review it within 24 hours.',
      ),
      data: null,
      action_url: null,
      is_read: true,
      hoursAgo: 3 * 24,
    },
    {
      _id: '65f2a1000000000000000014',
      user_id: id.seekerNoura,
      type: 'system',
      priority: 'low',
      title: 'Welcome to Talvora',
      body: 'Upload your CV to get matched with jobs.',
      data: null,
      action_url: null,
      is_read: true,
      is_archived: true,
      hoursAgo: 30 * 24,
    },
    // Sara (employer, Arabic)
    {
      _id: '65f2a1000000000000000021',
      user_id: id.employerSara,
      type: 'application_status',
      priority: 'normal',
      title: text('طلب جديد على وظيفتك', 'New application for your job'),
      body: text(
        'تقدّم أحمد العتيبي لوظيفة مهندس أنظمة خلفية (Node.js).',
        'Ahmed Al-Otaibi applied for Backend Engineer (Node.js).',
      ),
      data: { application_id: id.applicationAhmedBackend, job_id: id.jobBackend },
      action_url: null,
      hoursAgo: 47,
    },
    {
      _id: '65f2a1000000000000000022',
      user_id: id.employerSara,
      type: 'payment',
      priority: 'critical',
      title: text('اشتراكك ينتهي قريباً', 'Your subscription ends soon'),
      body: text(
        'تنتهي الباقة الاحترافية خلال 20 يوماً. جدّدها لمواصلة نشر الوظائف.',
        'Your Professional plan ends in 20 days. Renew it to keep posting jobs.',
      ),
      data: { plan_id: id.planPro },
      action_url: null,
      hoursAgo: 72,
    },
    {
      _id: '65f2a1000000000000000023',
      user_id: id.employerSara,
      type: 'system',
      priority: 'low',
      title: text('تم اعتماد وظيفتك', 'Your job was approved'),
      body: text('نُشرت وظيفة مطوّر واجهات أمامية (React).', 'Frontend Developer (React) is now published.'),
      data: { job_id: id.jobFrontend },
      action_url: null,
      is_read: true,
      hoursAgo: 12 * 24,
    },
    // Khalid (employer, English)
    {
      _id: '65f2a1000000000000000031',
      user_id: id.employerKhalid,
      type: 'interview',
      priority: 'normal',
      title: text('تم تأكيد المقابلة', 'Interview confirmed'),
      body: text(
        'أكدت نورة الشهري حضور المقابلة لوظيفة منسق عمليات لوجستية.',
        'Noura Al-Shehri confirmed the interview for Logistics Coordinator.',
      ),
      data: { interview_id: id.interviewNouraLogistics },
      action_url: null,
      hoursAgo: 70,
    },
    {
      _id: '65f2a1000000000000000032',
      user_id: id.employerKhalid,
      type: 'match_alert',
      priority: 'high',
      title: text('مرشح مناسب لوظيفتك', 'A strong candidate for your job'),
      body: text(
        'نورة الشهري تطابق وظيفة منسق عمليات لوجستية بنسبة 81٪.',
        'Noura Al-Shehri matches Logistics Coordinator at 81%.',
      ),
      data: { job_id: id.jobLogistics },
      action_url: null,
      is_read: true,
      hoursAgo: 6 * 24,
    },
  ];
  // Taking hoursAgo out of the rest object keeps this helper field from ending up in the stored
  // record. The defaults apply when a flag is undefined, so the result carries real booleans and a
  // filter such as is_read === false matches the rows that left it out.
  return rows.map(({ hoursAgo, is_read = false, is_archived = false, ...row }) => {
    // With hoursAgo 2 this is now minus 7,200,000 ms. ISO strings in UTC have a fixed layout, so
    // comparing them as text also compares them by time. A now that is NaN makes toISOString throw
    // a RangeError.
    const at = new Date(now - hoursAgo * HOUR).toISOString();
    // Both timestamps share one value, so a seeded notification looks unchanged since it was
    // created, even when it is already read or archived.
    return { ...row, is_read, is_archived, createdAt: at, updatedAt: at };
  });
}
