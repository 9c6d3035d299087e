import type { FakeTables, JobSeekerUser } from './records.ts';
import { seedIds } from './seed.ts';

// What the job seeker's profile holds beyond the account record, kept once: the missing-details
// form, the CV editor and the older form all write here, and every profile reader reads here. The
// editor's summary is the profile's bio. A seeker without a row has none of them yet.
export interface FakeProfileExtras {
  user_id: string;
  bio: string | null;
  governorate: string | null;
  profile_photo: string | null;
  opportunity_type: string | null;
  projects: Record<string, unknown>[];
  past_employers: Record<string, unknown>[];
  education: Record<string, unknown>[];
}

export interface ProfileTables {
  profileExtras: FakeProfileExtras[];
}

function emptyProfile(userId: string): FakeProfileExtras {
  return {
    user_id: userId,
    bio: null,
    governorate: null,
    profile_photo: null,
    opportunity_type: null,
    projects: [],
    past_employers: [],
    education: [],
  };
}

export function addProfileSeed(tables: FakeTables & ProfileTables): void {
  tables.profileExtras.push(
    {
      user_id: seedIds.seekerAhmed,
      bio: 'مطوّر واجهات أمامية بخبرة أربع سنوات، أعمل بمكتبة React ولغة TypeScript، وأبحث عن فريق منتج في دمشق.',
      governorate: 'damascus',
      profile_photo: null,
      opportunity_type: 'full_time',
      projects: [],
      past_employers: [],
      education: [
        {
          institution: 'جامعة الملك سعود',
          degree: 'بكالوريوس',
          field_of_study: 'علوم الحاسب',
          start_year: 2016,
          end_year: 2020,
        },
      ],
    },
    emptyProfile(seedIds.seekerNoura),
  );
}

/** The seeker's row, made empty on first use. */
export function extrasOf(tables: ProfileTables, user: JobSeekerUser): FakeProfileExtras {
  let row = tables.profileExtras.find((e) => e.user_id === user._id);
  if (!row) {
    row = emptyProfile(user._id);
    tables.profileExtras.push(row);
  }
  return row;
}
