import type { FakeTables, JobSeekerUser } from './records.ts';
import { seedIds } from './seed.ts';

// What the job seeker's profile holds beyond the account record: the bio, the region key and the
// photo. A seeker without a row has none of them yet.
export interface FakeProfileExtras {
  user_id: string;
  bio: string | null;
  governorate: string | null;
  profile_photo: string | null;
}

export interface ProfileTables {
  profileExtras: FakeProfileExtras[];
}

export function addProfileSeed(tables: FakeTables & ProfileTables): void {
  tables.profileExtras.push(
    {
      user_id: seedIds.seekerAhmed,
      bio: 'مطوّر واجهات أمامية بخبرة أربع سنوات، أعمل بمكتبة React ولغة TypeScript، وأبحث عن فريق منتج في دمشق.',
      governorate: 'damascus',
      profile_photo: null,
    },
    { user_id: seedIds.seekerNoura, bio: null, governorate: null, profile_photo: null },
  );
}

/** The seeker's row, made empty on first use. */
export function extrasOf(tables: ProfileTables, user: JobSeekerUser): FakeProfileExtras {
  let row = tables.profileExtras.find((e) => e.user_id === user._id);
  if (!row) {
    row = { user_id: user._id, bio: null, governorate: null, profile_photo: null };
    tables.profileExtras.push(row);
  }
  return row;
}
