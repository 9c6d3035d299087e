/*
 * Checks the form that asks for missing profile fields: which inputs appear, what a save sends and
 * when the page closes. Each screen test goes through showForm, which loads a profile into a real
 * cubit over a stubbed repository and renders the screen on top of a home page. The tests then
 * type into fields found by their placeholder, save, and look at the recorded send and at the
 * router's stack. A stack of two means the form is still open, one means it has closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars, snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileState } from '../../cubit/profile_state';
import { ProfileModel } from '../../model/profile_model';
import type { ProfileRepository } from '../../repository/profile_repository';
import { CollectProfileScreen, missingKeys } from './collect_profile_screen';

const en = l10nFromDisk('en');

// The snack bar queue is shared by the whole module, so a message left in it would reach the next
// test.
afterEach(() => clearSnackBars());

const profile = (missing: string[], completion = 40) =>
  ProfileModel.fromJson({ _id: 'u1', profile_completion: completion, missing_fields: missing });

/** The screen over a holder that has loaded a profile lacking `missing`; `answers` are the sends' results. */
async function showForm(missing: string[], ...answers: ApiResult<ProfileModel>[]) {
  // Each send takes the next prepared answer. A send beyond the last one gets an error result, so
  // an unexpected send does not pass for a success.
  const collectProfile = vi.fn(
    async (_fields: Record<string, string | number>) =>
      answers.shift() ?? ApiResult.error<ProfileModel>('no answer'),
  );
  const repository = stubOf<ProfileRepository>({
    getProfile: async () => ApiResult.success(profile(missing)),
    collectProfile,
  });
  const cubit = new ProfileCubit(repository);
  // The screen does not load anything itself, so the profile has to be in the cubit before the
  // first render.
  await cubit.loadProfile();
  const view = renderWithApp(
    <BlocProvider value={cubit}>
      <CollectProfileScreen />
    </BlocProvider>,
    { locale: 'en', withRouter: true },
  );
  return { collectProfile, navigator: view.navigator, cubit };
}

const field = (key: TextKey) => screen.getByPlaceholderText(en.t(key));
const save = () => fireEvent.click(screen.getByRole('button', { name: en.t('save') }));

describe('missingKeys', () => {
  it('takes text items and the "field" of objects, in order, dropping empty keys', () => {
    const state = new ProfileState().copyWith({
      missingFieldsDetail: ['bio', { field: 'country' }, { name: 'x' }, '', { field: 7 }, 'governorate'],
    });
    // The object without "field" yields an empty key and is dropped like the empty text, while the
    // number 7 becomes "7".
    expect(missingKeys(state)).toEqual(['bio', 'country', '7', 'governorate']);
  });
});

describe('CollectProfileScreen', () => {
  it('without missing fields says so, and its button closes the page without a send', async () => {
    const { collectProfile, navigator } = await showForm([]);
    expect(screen.getByTestId('no-missing-fields')).toHaveTextContent(en.t('no_missing_fields'));
    save();
    // The home page showing again proves that the form was popped.
    await screen.findByText('home page');
    expect(collectProfile).not.toHaveBeenCalled();
    expect(navigator?.stack).toHaveLength(1);
  });

  it('asks for a field the tables have no text for under the name the server gave it', async () => {
    // "constructor" is a name that plain objects inherit, so a careless lookup in the field table
    // would find a function instead of nothing. Both names must get the general input and be sent
    // back unchanged.
    const { collectProfile } = await showForm(
      ['linkedin_url', 'constructor'],
      ApiResult.success(profile([], 100), 'Profile updated'),
    );
    fireEvent.change(screen.getByPlaceholderText('linkedin_url'), { target: { value: 'in/rana' } });
    fireEvent.change(screen.getByPlaceholderText('constructor'), { target: { value: 'x' } });
    save();
    await waitFor(() =>
      expect(collectProfile).toHaveBeenCalledWith({ linkedin_url: 'in/rana', constructor: 'x' }),
    );
    await screen.findByText('home page');
  });

  it('blocks a send while a field is blank, naming the field', async () => {
    const { collectProfile } = await showForm(['country', 'bio']);
    // Three spaces count as blank, because the validator trims before it compares.
    fireEvent.change(field('country'), { target: { value: '   ' } });
    save();
    // The error text is the field's own label, which may show up in more than one place.
    expect(await screen.findAllByText(en.t('country'))).not.toHaveLength(0);
    expect(field('country')).toHaveAttribute('aria-invalid', 'true');
    expect(collectProfile).not.toHaveBeenCalled();
  });

  // " 4 " is trimmed and sent as the number 4. "4.5" and "four" are not whole numbers, so the key
  // is left out while the country still goes through.
  it.each([
    [' 4 ', { experience_years: 4, country: 'SY' }],
    ['4.5', { country: 'SY' }],
    ['four', { country: 'SY' }],
  ])('sends years %j as %j, trimmed, and closes with true', async (years, body) => {
    const { collectProfile, navigator } = await showForm(
      ['experience_years', 'country'],
      ApiResult.success(profile([], 100), 'Profile updated'),
    );
    if (!navigator) throw new Error('no router');
    // The spy still calls the real pop, so the page closes and the home page can be awaited below.
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.change(field('experience_years'), { target: { value: years } });
    fireEvent.change(field('country'), { target: { value: ' SY ' } });
    save();
    await waitFor(() => expect(collectProfile).toHaveBeenCalledWith(body));
    await screen.findByText('home page');
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('keeps the form and the texts after a refusal, showing the error', async () => {
    const refusal = ApiResult.error<ProfileModel>('Invalid value for country', { statusCode: 422 });
    const { navigator } = await showForm(['country'], refusal);
    fireEvent.change(field('country'), { target: { value: 'Narnia' } });
    save();
    // The refusal travels from the repository's result through the cubit's error to the screen's
    // listener, which queues the snack bar.
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Invalid value for country'));
    expect(field('country')).toHaveValue('Narnia');
    expect(navigator?.stack).toHaveLength(2);
    // Still the 40 of the loaded profile, as a refused send must not replace it.
    expect(screen.getByTestId('collect-completion')).toHaveTextContent('40%');
  });
});
