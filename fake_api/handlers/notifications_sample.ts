/*
 * Adds a fixed set of notifications to one account on request, so a test can work on an inbox of
 * its own. The account is resolved from the body, templates are built for its language, and each
 * template's age is turned into a real timestamp. The finished rows join fakeDb.notifications, the
 * same list the ordinary notification endpoints read, so they can be listed, read and archived
 * like seeded ones. Each call adds another full set and does not replace the one before.
 */
import { fakeDb } from '../db.ts';
import { envelope } from '../envelope.ts';
import type { FakeNotification, FakeUser, Localized } from '../records.ts';
import { api } from '../route.ts';
import { sampleOwner } from './sample_owner.ts';

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3_600_000;

/**
 * Gives a title or body in both languages at once, leaving the choice to the client.
 */
function text(ar: string, en: string): Localized {
  return { 'ar-SA': ar, 'en-US': en };
}

// Looks like the server's ObjectIds and never collides with the seed's.
function newId(): string {
  // A UUID without its dashes has 32 hex digits, and the first 24 give the length of an ObjectId.
  // The ids are random, so repeated calls need no shared counter.
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

/**
 * A template holds what differs between the rows. Its age is relative, so the sample looks equally
 * recent whenever it is added; the id, owner and dates are filled in by the handler.
 */
type SampleRow = Pick<FakeNotification, 'type' | 'priority' | 'title' | 'body' | 'action_url'> & {
  hoursAgo: number;
  is_read: boolean;
  is_archived: boolean;
};

// What a new job seeker's first weeks look like: three unread, two read, one archived.
function sampleRows(user: FakeUser): SampleRow[] {
  // Any language other than ar-SA gets the English text. This matters only for the one row with
  // plain text, as the others carry both languages.
  const arabic = user.language === 'ar-SA';
  // The rows run from newest to oldest, from 1 hour to 14 days ago, so the answer has the same
  // order as a newest-first list. Tests count the unread, read and archived rows, so a change to
  // these flags changes their totals.
  return [
    {
      type: 'interview',
      priority: 'high',
      title: text('دعوة لمقابلة عمل', 'Interview invitation'),
      body: text(
        'دعتك شركة الأفق للتقنية لمقابلة مرئية لوظيفة محلل بيانات يوم الأحد القادم.',
        'Horizon Tech invited you to a video interview for the Data Analyst role next Sunday.',
      ),
      action_url: '/my-interviews',
      hoursAgo: 1,
      is_read: false,
      is_archived: false,
    },
    {
      type: 'match_alert',
      priority: 'normal',
      title: text('وظيفة جديدة تناسبك', 'A new job for you'),
      body: text(
        'وظيفة مطوّر تطبيقات جوال في الرياض تطابق ملفك بنسبة 82٪.',
        'Mobile App Developer in Riyadh matches your profile at 82%.',
      ),
      action_url: null,
      hoursAgo: 3,
      is_read: false,
      is_archived: false,
    },
    {
      type: 'application_status',
      priority: 'normal',
      title: text('تم استلام طلبك', 'Application received'),
      body: text(
        'استلمت شركة الأفق للتقنية طلبك لوظيفة محلل بيانات وستراجعه قريباً.',
        'Horizon Tech received your application for Data Analyst and will review it soon.',
      ),
      action_url: null,
      hoursAgo: 26,
      is_read: false,
      is_archived: false,
    },
    {
      type: 'payment',
      priority: 'critical',
      title: text('إيصال الدفع قيد المراجعة', 'Payment receipt under review'),
      body: text(
        'استلمنا إيصال الدفع وسنراجعه خلال 24 ساعة.',
        'We received your payment receipt and will review it within 24 hours.',
      ),
      action_url: null,
      hoursAgo: 3 * 24,
      is_read: true,
      is_archived: false,
    },
    {
      type: 'system',
      priority: 'low',
      // Older rows hold one plain text, in the user's language.
      title: arabic ? 'مرحباً بك في تالفورا' : 'Welcome to Talvora',
      body: arabic
        ? 'أكمل ملفك الشخصي لتحصل على توصيات وظيفية أدق.'
        : 'Complete your profile to get better job matches.',
      action_url: null,
      hoursAgo: 10 * 24,
      is_read: true,
      is_archived: false,
    },
    {
      type: 'application_status',
      priority: 'normal',
      title: text('تمت مراجعة طلبك', 'Your application was reviewed'),
      body: text(
        'راجعت شركة نخلة طلبك لوظيفة مطوّر واجهات أمامية.',
        'Nakhla reviewed your application for Frontend Developer.',
      ),
      action_url: null,
      hoursAgo: 14 * 24,
      is_read: true,
      is_archived: true,
    },
  ];
}

// Test control: gives the account of `email` a sample inbox, so browser tests running side by side
// each work on an inbox of their own instead of sharing a seeded user's.
export const notificationsSampleHandlers = [
  api.post(
    '/__fake/notifications/sample',
    ({ body }) => {
      const user = sampleOwner(body);
      // The clock is read once, so the gaps between rows are exactly the hours given in the
      // templates.
      const now = Date.now();
      // hoursAgo is split off here so that it does not end up in the stored notification.
      const rows = sampleRows(user).map(({ hoursAgo, ...row }): FakeNotification => {
        // For example, 26 hours is 93,600,000 ms before now, which puts that row on the previous
        // day or earlier.
        const at = new Date(now - hoursAgo * HOUR).toISOString();
        // Both dates are the same, as for a row untouched since it was created, even where the
        // template says it is already read or archived.
        return { _id: newId(), user_id: user._id, data: null, ...row, createdAt: at, updatedAt: at };
      });
      // The rows go in at the end although they may be newer than the stored ones; that works
      // because the list endpoints sort when they read.
      fakeDb.notifications.push(...rows);
      // The answer includes the archived row as well, so a caller has the ids of the whole set.
      return envelope(rows, { status: 201, message: 'Sample notifications added' });
    },
    { control: true },
  ),
];
