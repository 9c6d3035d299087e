import { describe, expect, it } from 'vitest';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { statusLabel } from './job_list_parts';

describe('statusLabel', () => {
  const en = l10nFromDisk('en');

  it.each([
    ['published', en.t('published')],
    ['approved', en.t('approved')],
    ['pending', en.t('pending')],
    // Not a status the app knows: shown as sent, even where it names a member of every object.
    ['archived_by_admin', 'archived_by_admin'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['Published', 'Published'],
    [undefined, ''],
  ])('%j reads %j', (status, shown) => {
    expect(statusLabel(en, status)).toBe(shown);
  });
});
