/*
 * Answers a signed-in job seeker with the listing categories and the active listings, and draws
 * the pictures as SVG text on request. A listing stores its pictures as relative paths; the view
 * makes them absolute, and those addresses lead back to the asset handler. Filtering comes first,
 * then paging, then the views, so totals count all matching listings while only the returned ones
 * are converted.
 */
import { HttpResponse } from 'msw';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import type { TalvoraListing } from '../records.ts';
import { api } from '../route.ts';

// The platform's own job listings and their categories, and the pictures the listings point to
// (served here, so the app never reaches out to a real image host).

/** An address of the fake's own pictures, absolute on the origin the request came to. */
function assetUrl(path: string | null, url: URL): string | null {
  return path === null ? null : new URL(`/api/v1/${path}`, url.origin).href;
}

function listingView(listing: TalvoraListing, url: URL) {
  // The score is taken out first so that the spread cannot send it as null. It returns only when
  // it is not null, so a score of 0 is kept. The later keys replace the stored category id and
  // picture paths; an id without a record becomes null.
  const { match_score, ...rest } = listing;
  return {
    ...rest,
    category: fakeDb.talvoraCategories.find((c) => c._id === listing.category) ?? null,
    company_logo: assetUrl(listing.company_logo, url),
    image: assetUrl(listing.image, url),
    ...(match_score === null ? {} : { match_score }),
  };
}

// The app asks without a page: it gets the whole category ("all": every listing). A page is cut only
// when one is asked for.
function listingsPage(listings: TalvoraListing[], url: URL) {
  const query = url.searchParams;
  // Either parameter alone is enough to turn paging on.
  if (query.has('page') || query.has('limit')) {
    const { items, pagination } = paged(listings, url);
    return {
      items,
      total: pagination.total,
      page: pagination.page,
      limit: pagination.limit,
      pages: pagination.pages,
    };
  }
  // An empty result still reports one page, with a total and limit of 0.
  return { items: listings, total: listings.length, page: 1, limit: listings.length, pages: 1 };
}

const palette = ['#0f766e', '#1d4ed8', '#7c3aed', '#b45309', '#be123c', '#047857'];

function logoSvg(n: number): string {
  // Numbers beyond the palette wrap around: 8 % 6 = 2 picks the third colour.
  const colour = palette[n % palette.length] ?? '#0f766e';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="${colour}"/><rect x="18" y="24" width="28" height="22" rx="4" fill="#fff"/><rect x="26" y="17" width="12" height="9" rx="3" fill="none" stroke="#fff" stroke-width="3"/></svg>`;
}

/**
 * The keys are the part between `cover-` and `.svg`. The pattern that reads them accepts only
 * lowercase letters, so a key with a digit or hyphen could not be reached.
 */
const coverColours: Record<string, [string, string]> = {
  tech: ['#0f766e', '#1e3a8a'],
  health: ['#047857', '#0e7490'],
  sales: ['#b45309', '#9f1239'],
  people: ['#6d28d9', '#1d4ed8'],
};

function coverSvg(from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 280" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="280" fill="url(#g)"/><circle cx="300" cy="70" r="90" fill="#fff" opacity="0.08"/><circle cx="60" cy="230" r="120" fill="#fff" opacity="0.06"/></svg>`;
}

function assetSvg(name: string): string | null {
  // Both patterns cover the whole name, and no file is read. A name that fits neither gives null,
  // which the handler turns into a 404.
  const logo = /^logo-(\d+)\.svg$/.exec(name);
  if (logo) return logoSvg(Number(logo[1]));
  const cover = /^cover-([a-z]+)\.svg$/.exec(name);
  const colours = cover ? coverColours[cover[1] ?? ''] : undefined;
  return colours ? coverSvg(...colours) : null;
}

export const talvoraListingsHandlers = [
  api.get('/job-seeker/categories-talvora', ({ request }) => {
    // Called for its check alone, since the categories are the same for every seeker.
    requireUser(request, 'job_seeker');
    return envelope({ data: fakeDb.talvoraCategories }, { message: 'Categories retrieved' });
  }),
  api.get('/job-seeker/jobs-talvora', ({ request, url }) => {
    requireUser(request, 'job_seeker');
    const category = url.searchParams.get('category');
    // A missing category counts as "all". An unknown one matches nothing and gives an empty list,
    // not an error.
    const every = category === null || category === 'all';
    const listings = fakeDb.talvoraListings.filter((l) => l.is_active && (every || l.category === category));
    const { items, total, page, limit, pages } = listingsPage(listings, url);
    return envelope(
      {
        jobs: items.map((l) => listingView(l, url)),
        pagination: { total, page, limit, totalPages: pages },
      },
      { message: 'Jobs retrieved' },
    );
  }),
  // Pictures load through <img>, which sends no token.
  api.get('/fake-assets/:name', ({ params }) => {
    const svg = assetSvg(String(params.name));
    if (svg === null) return failure(404, 'Asset not found');
    // Sent without the JSON envelope, because an image element needs the bare SVG and its content
    // type.
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    });
  }),
];
