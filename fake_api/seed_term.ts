// The active legal documents, one per kind and language, as the server's CMS stores them.
export type LegalKind = 'term' | 'privacy';
/**
 * These are bare language codes, unlike the regional `ar-SA` and `en-US` that stored CVs use, so
 * the two kinds of value can't be swapped.
 */
export type LegalLanguage = 'ar' | 'en';

export interface FakeLegalDocument {
  _id: string;
  title: string;
  content: string;
  version: string;
  isActive: boolean;
  language: LegalLanguage;
  effectiveDate: string;
  notes: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

// Entity-escaped on purpose: the editor stores the Arabic terms that way, and the app decodes them.
// Once decoded they carry the same hostile markup as the English privacy policy.
function escaped(html: string): string {
  // The ampersand has to go first. Replaced last, it would escape the ampersands the other steps
  // had just added, turning `<` into `&amp;lt;`. In this order `<h1>` becomes `&lt;h1&gt;` and
  // `&nbsp;` becomes `&amp;nbsp;`, so decoding once gives the original markup back.
  return html
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Kept here as plain markup and escaped when `legalDocument` builds the record. The script, the
 * image's error handler and the link's click handler all set the same window flag, so checking
 * that one flag shows whether any of them ran.
 */
const termsAr = `<h1>الشروط والأحكام</h1>
<p>مرحبًا بك في <strong>تالفورا</strong>. باستخدامك للتطبيق فإنك توافق على هذه الشروط.</p>
<h2>١. الحساب</h2>
<ul>
<li>يجب أن تكون المعلومات التي تقدمها صحيحة ومحدّثة.</li>
<li>أنت مسؤول عن الحفاظ على سرية رمز التحقق المرسل إليك.</li>
<li>يحق لنا تعليق الحساب عند مخالفة هذه الشروط.</li>
</ul>
<h2>٢. الوظائف والطلبات</h2>
<p>تلتزم جهات التوظيف بنشر وظائف حقيقية، ويلتزم الباحثون عن عمل بتقديم سير ذاتية دقيقة.</p>
<script>window.__talvoraInjected = true;</script>
<img src="x" onerror="window.__talvoraInjected = true">
<hr>
<p>للاستفسارات راسلنا عبر <a href="https://talvora.example/support" onclick="window.__talvoraInjected = true">صفحة الدعم</a> &nbsp;أو على support@talvora.example.</p>`;

/**
 * Holds no script and no event handler, and is served as it stands. The `&amp;` in the first
 * paragraph is ordinary HTML for an ampersand, not a result of `escaped`.
 */
const termsEn = `<h1>Terms and Conditions</h1>
<p>Welcome to <strong>Talvora</strong>. By using the app you agree to these terms &amp; our policies.</p>
<h2>1. Your account</h2>
<ul>
<li>The information you provide must be accurate and up to date.</li>
<li>Keep the one-time code sent to you private.</li>
<li>We may suspend accounts that break these terms.</li>
</ul>
<h2>2. Jobs and applications</h2>
<p>Employers post genuine openings; job seekers submit truthful CVs.</p>
<hr>
<p>Questions? Visit our <a href="https://talvora.example/support">support page</a>.</p>`;

/**
 * Brings in an `h3` and a table, which the terms don't have, so a renderer has to cope with those
 * tags in Arabic text too.
 */
const privacyAr = `<h1>سياسة الخصوصية</h1>
<p>نحترم خصوصيتك ونحمي بياناتك الشخصية وفق الأنظمة المعمول بها في المملكة العربية السعودية.</p>
<h2>البيانات التي نجمعها</h2>
<ul>
<li>الاسم والبريد الإلكتروني أو رقم الواتساب.</li>
<li>السيرة الذاتية والمهارات التي تضيفها.</li>
<li>بيانات الاستخدام لتحسين التوصيات.</li>
</ul>
<h3>مدة الاحتفاظ</h3>
<table><tr><th>البيانات</th><th>المدة</th></tr><tr><td>الحساب المحذوف</td><td>٣٠ يومًا</td></tr></table>
<p>لمعرفة المزيد اقرأ <a href="https://talvora.example/privacy">النسخة الكاملة</a>.</p>`;

// Carries markup a compromised editor could slip in; the app must render none of it.
const privacyEn = `<h1>Privacy Policy</h1>
<p>We respect your privacy and protect your personal data.</p>
<script>window.__talvoraInjected = true;</script>
<h2>Data we collect</h2>
<ul>
<li>Your name and e-mail address or WhatsApp number.</li>
<li>Your CV and the skills you add.</li>
<li>Usage data that improves recommendations.</li>
</ul>
<img src="x" onerror="window.__talvoraInjected = true">
<h3>Retention</h3>
<table><tr><th>Data</th><th>Kept for</th></tr><tr><td>Deleted account</td><td>30 days</td></tr></table>
<p>Read the <a href="https://talvora.example/privacy" onclick="window.__talvoraInjected = true">full policy</a>.</p>`;

/**
 * Picks one of four records by two tests: a kind other than `term` ends in the privacy branch, and
 * a language other than `ar` gets English. The object is built anew on each call, so a caller may
 * change its copy without affecting the next one.
 */
export function legalDocument(kind: LegalKind, language: LegalLanguage): FakeLegalDocument {
  // Fields common to the four records. The spread comes first in each literal, so a field written
  // after it would win over the one here.
  const base = {
    isActive: true,
    createdAt: '2025-02-20T10:00:00.000Z',
    updatedAt: '2025-03-01T12:30:00.000Z',
    __v: 0,
  };
  if (kind === 'term') {
    // The two languages differ in encoding as well as wording: the Arabic content goes through
    // `escaped`, the English content is raw HTML.
    return language === 'ar'
      ? {
          ...base,
          _id: '65f2a1000000000000000001',
          title: 'الشروط والأحكام',
          content: escaped(termsAr),
          version: '2.1',
          language,
          effectiveDate: '2025-03-07T00:00:00.000Z',
          notes: 'تحديث بند الحساب',
        }
      : {
          ...base,
          _id: '65f2a1000000000000000002',
          title: 'Terms and Conditions',
          content: termsEn,
          version: '2.1',
          language,
          effectiveDate: '2025-03-07T00:00:00.000Z',
          notes: 'Account section updated',
        };
  }
  // Neither privacy text is escaped, so Arabic alone doesn't mean encoded content. Notes are an
  // empty string here rather than absent, which keeps the field a string in all four records.
  return language === 'ar'
    ? {
        ...base,
        _id: '65f2a2000000000000000001',
        title: 'سياسة الخصوصية',
        content: privacyAr,
        version: '1.3',
        language,
        effectiveDate: '2025-01-12T00:00:00.000Z',
        notes: '',
      }
    : {
        ...base,
        _id: '65f2a2000000000000000002',
        title: 'Privacy Policy',
        content: privacyEn,
        version: '1.3',
        language,
        effectiveDate: '2025-01-12T00:00:00.000Z',
        notes: '',
      };
}
