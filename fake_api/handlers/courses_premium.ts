/*
 * Serves courses, premium packages and course banners from fakeDb, in the language the request
 * asks for. The two POST routes follow one path: check the user, have the input examined by
 * readRegistration or subscriptionProblem, answer 422 with the text they return, and push a
 * pending record only after that, so a refused request stores nothing. Answers are built as views
 * that pick one language or drop the user's id. A course view links to the media route at the end,
 * which draws the picture on request.
 */
import { HttpResponse } from 'msw';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, readMultipart } from '../envelope.ts';
import type { Localized } from '../records.ts';
import { api } from '../route.ts';
import type { FakeCourse, FakePremiumPackage } from '../seed_courses.ts';

// The job seeker's paid courses (registration with a Base64 receipt in JSON) and premium packages
// (subscription with a multipart receipt).

const registrationKeys = ['full_name', 'phone', 'payment_reference', 'payment_image'] as const;
/**
 * The order is part of the contract, since the form's names are compared with this list as one
 * joined text. The picture must stay last: the check for texts covers all entries but the last.
 */
export const subscriptionParts = [
  'package_id',
  'sender_name',
  'bank_name',
  'transfer_number',
  'payment_image',
] as const;

/**
 * 5,242,880 bytes, counted on the decoded picture and not on its Base64 text, which is a third
 * longer. A receipt of exactly this size is accepted.
 */
export const maxReceiptBytes = 5 * 1024 * 1024;
/**
 * Compared with the type a multipart part declares. Course receipts declare none and do not use
 * this set; theirs is read from the bytes, which covers JPEG, PNG and WebP but not HEIC.
 */
const receiptTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);
// Standard Base64 only: no line breaks, no URL-safe letters, padded to a multiple of four.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

type Language = 'ar-SA' | 'en-US';

// Arabic unless the client asks for another language: the platform's default is Arabic.
function languageOf(request: Request): Language {
  // A missing header counts as empty and so as Arabic. Only the start of the header decides:
  // "en-US,ar;q=0.9" gives English, as quality values are not read.
  const header = (request.headers.get('accept-language') ?? '').trim().toLowerCase();
  return header === '' || header.startsWith('ar') ? 'ar-SA' : 'en-US';
}

const pick = (text: Localized, language: Language) => text[language];

/**
 * A UUID without its hyphens has 32 hexadecimal digits; the first 24 are kept.
 */
function newId(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

function courseView(course: FakeCourse, request: Request): Record<string, unknown> {
  const language = languageOf(request);
  // The picture address takes the origin of the request, so it works under whatever host the
  // client used. A course without an image gets null.
  const origin = new URL(request.url).origin;
  return {
    _id: course._id,
    title: pick(course.title, language),
    description: pick(course.description, language),
    image: course.image ? `${origin}/api/v1/media/courses/${course.image}` : null,
    center_name: pick(course.center_name, language),
    location: pick(course.location, language),
    price: course.price,
    currency: course.currency,
    status: course.status,
    is_featured: course.is_featured,
    createdAt: course.createdAt,
    updatedAt: course.updatedAt,
    __v: 0,
  };
}

/**
 * Takes the language, not the request, so that the list route works it out once for all its
 * packages. The features are a list per language and are therefore indexed directly; pick is for
 * single texts.
 */
function packageView(pkg: FakePremiumPackage, language: Language): Record<string, unknown> {
  return {
    _id: pkg._id,
    name: pick(pkg.name, language),
    description: pick(pkg.description, language),
    features: pkg.features[language],
    duration_days: pkg.duration_days,
    price: pkg.price,
    currency: pkg.currency,
    is_active: pkg.is_active,
    createdAt: pkg.createdAt,
    updatedAt: pkg.updatedAt,
    __v: 0,
  };
}

/**
 * Throws its refusal where the handlers return theirs, so a caller can use the result without a
 * check. The id is unknown because it comes from the path, and strict comparison leaves an absent
 * one unmatched.
 */
function findCourse(id: unknown): FakeCourse {
  const course = fakeDb.courses.find((c) => c._id === id);
  if (!course) throw failure(404, 'Course not found');
  return course;
}

/** The media type of decoded receipt bytes by their signature, or null for anything but a picture. */
function imageTypeOf(bytes: Uint8Array): string | null {
  // Past the end of a short input bytes[i] is undefined, which equals no signature byte, so too
  // few bytes give false and not an error.
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // Bytes 4 to 7 of a RIFF file hold its size and vary, so they are skipped between the two marks.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/**
 * Derived from registrationKeys, so the type and the key check cannot drift apart.
 */
type Registration = { [K in (typeof registrationKeys)[number]]: string };

/** What is wrong with a registration body, or the decoded receipt when it can be stored. */
function readRegistration(body: unknown): string | { texts: Registration; bytes: Uint8Array; type: string } {
  // Arrays and null also have the type "object" and need their own tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Expected a JSON object';
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // One comparison covers a missing key, an extra one and a wrong order.
  if (keys.join(',') !== registrationKeys.join(',')) {
    return `Expected the keys ${registrationKeys.join(', ')}, got ${keys.join(', ') || 'none'}`;
  }
  for (const key of registrationKeys) {
    const value = record[key];
    if (typeof value !== 'string') return `"${key}" must be a text`;
    // Trimming serves the check alone: the texts are stored as they were sent, outer spaces
    // included.
    if (value.trim() === '') return `"${key}" is required`;
  }
  // The cast holds because the loop above has found a string under all the keys.
  const texts = record as Registration;
  if (texts.full_name.trim().length < 3) return '"full_name" is too short';
  const image = texts.payment_image;
  // Comes before the Base64 pattern, which would refuse the colon too but with a message that
  // hides the cause.
  if (image.startsWith('data:')) return '"payment_image" must be plain Base64, without a "data:" prefix';
  // Both halves are needed: "abc" fits the pattern but has three characters, and "-_-_" has four
  // but uses letters outside the alphabet.
  if (!BASE64.test(image) || image.length % 4 !== 0) return '"payment_image" is not valid Base64';
  // Rules out large texts before the cost of decoding. Padding can make this estimate up to two
  // bytes too high, hence the allowance: a receipt of exactly 5,242,880 bytes is estimated at
  // 5,242,881 and must pass.
  if ((image.length / 4) * 3 > maxReceiptBytes + 2) return 'The receipt image is larger than 5 MB';
  const binary = atob(image);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  // The exact count, for what the allowance lets through: 5,242,881 bytes are estimated correctly,
  // pass above and stop here.
  if (bytes.length > maxReceiptBytes) return 'The receipt image is larger than 5 MB';
  const type = imageTypeOf(bytes);
  if (!type) return '"payment_image" is not a JPEG, PNG or WebP picture';
  return { texts, bytes, type };
}

/** What is wrong with a subscription form, or null when it can be stored. */
async function subscriptionProblem(form: FormData): Promise<string | null> {
  // The keys include repeats, so a part sent twice makes the list longer and is refused. Later
  // calls of get can therefore rely on one value per name.
  const names = [...form.keys()];
  if (names.join(',') !== subscriptionParts.join(',')) {
    return `Expected the parts ${subscriptionParts.join(', ')} in this order, got ${names.join(', ') || 'none'}`;
  }
  // The three texts may be empty: the platform's staff match the transfer by its receipt.
  for (const name of subscriptionParts.slice(0, -1)) {
    if (typeof form.get(name) !== 'string') return `"${name}" must be a text`;
  }
  // A retired package is treated like an unknown one, with the same answer.
  const pkg = fakeDb.premiumPackages.find((p) => p._id === form.get('package_id') && p.is_active);
  if (!pkg) return 'Unknown package';
  const image = form.get('payment_image');
  // Browsers send a file input left empty as a file with an empty name, so that counts as no file.
  if (!(image instanceof File) || image.name === '') return '"payment_image" must be a file';
  if (!receiptTypes.has(image.type)) return `A receipt of type "${image.type}" is not accepted`;
  if (image.size === 0) return 'The receipt image is empty';
  if (image.size > maxReceiptBytes) return 'The receipt image is larger than 5 MB';
  // A declared type proves nothing: the bytes must be a picture's (HEIC by its "ftyp" box).
  const head = new Uint8Array(await image.slice(0, 12).arrayBuffer());
  // The first four bytes hold the size of the box, so its name starts at byte 4. Twelve bytes are
  // enough for all the signatures; WebP reaches furthest, to byte 11.
  const heic = String.fromCharCode(...head.subarray(4, 8)) === 'ftyp';
  if (imageTypeOf(head) === null && !heic) return 'The receipt is not a picture';
  return null;
}

/** A course banner drawn as SVG: a gradient, soft circles and a book mark. */
function courseBanner(from: string, to: string): string {
  // Both colours go into the markup as they are, so they must be valid SVG colour values.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#g)"/>
<circle cx="640" cy="120" r="160" fill="#fff" fill-opacity="0.08"/><circle cx="120" cy="420" r="200" fill="#fff" fill-opacity="0.06"/>
<rect x="300" y="130" width="200" height="140" rx="16" fill="#fff" fill-opacity="0.9"/>
<rect x="330" y="160" width="140" height="14" rx="7" fill="${from}"/><rect x="330" y="190" width="100" height="14" rx="7" fill="${to}"/>
<rect x="330" y="220" width="120" height="14" rx="7" fill="${from}" fill-opacity="0.5"/>
</svg>`;
}

/**
 * Keys must equal the image name of a course, because courseView puts that name into the address.
 * The pair holds the start and end colour of the gradient.
 */
const banners: Readonly<Record<string, readonly [string, string]>> = {
  'ui-design.svg': ['#4F46E5', '#0D9488'],
};

export const coursesPremiumHandlers = [
  api.get('/job-seeker/course/:id', ({ request, params }) => {
    requireUser(request, 'job_seeker');
    return envelope(courseView(findCourse(params.id), request), { message: 'Course retrieved' });
  }),
  api.post('/job-seeker/course/:id/register', ({ request, params, body }) => {
    const user = requireUser(request, 'job_seeker');
    // Looked up before the body is read, so an unknown course gives 404 whatever was sent.
    const course = findCourse(params.id);
    const read = readRegistration(body);
    if (typeof read === 'string') return failure(422, read);
    // Comes after validation, so a faulty second attempt gets 422 and not 409. Nothing is awaited
    // between this search and the push, so two requests cannot both find the place free.
    const taken = fakeDb.courseRegistrations.some(
      (r) => r.course_id === course._id && r.user_id === user._id,
    );
    if (taken) return failure(409, 'You have already registered for this course');
    // Keeps the size and type of the receipt, not the picture itself.
    const registration = {
      _id: newId(),
      course_id: course._id,
      user_id: user._id,
      full_name: read.texts.full_name,
      phone: read.texts.phone,
      payment_reference: read.texts.payment_reference,
      image_bytes: read.bytes.length,
      image_type: read.type,
      status: 'pending' as const,
      createdAt: new Date().toISOString(),
    };
    fakeDb.courseRegistrations.push(registration);
    // Copies the record without user_id for the answer; the stored one keeps it.
    const { user_id: _, ...view } = registration;
    const message =
      languageOf(request) === 'ar-SA'
        ? 'استلمنا طلب تسجيلك، وسنؤكده بعد التحقق من الدفع.'
        : 'We received your registration and will confirm it once the payment is verified.';
    return envelope(view, { message, status: 201 });
  }),
  api.get('/job-seeker/premium/packages', ({ request }) => {
    requireUser(request, 'job_seeker');
    const language = languageOf(request);
    const packages = fakeDb.premiumPackages.filter((p) => p.is_active).map((p) => packageView(p, language));
    return envelope(packages, { message: 'Packages retrieved' });
  }),
  api.post('/job-seeker/premium/subscribe', async ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    const form = await readMultipart(request);
    // readMultipart gives either the form or a finished refusal, which is passed on unchanged.
    if (form instanceof Response) return form;
    const problem = await subscriptionProblem(form);
    if (problem) return failure(422, problem);
    // The casts here and in text rely on subscriptionProblem having returned null: it has checked
    // that the picture is a file and the other parts are strings.
    const image = form.get('payment_image') as File;
    const text = (name: string) => form.get(name) as string;
    const subscription = {
      _id: newId(),
      package_id: text('package_id'),
      user_id: user._id,
      sender_name: text('sender_name'),
      bank_name: text('bank_name'),
      transfer_number: text('transfer_number'),
      file_name: image.name,
      content_type: image.type,
      size: image.size,
      status: 'pending' as const,
      createdAt: new Date().toISOString(),
    };
    fakeDb.premiumSubscriptions.push(subscription);
    const { user_id: _, ...view } = subscription;
    return envelope(view, { message: 'Subscription request received', status: 201 });
  }),
  api.get('/media/courses/:name', ({ params }) => {
    // Needs no user, since an image element sends no Authorization header.
    const colours = banners[String(params.name)];
    if (!colours) return failure(404, 'Not found');
    return new HttpResponse(courseBanner(...colours), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
