/*
 * Pins down which identifiers pass validation and how the form cubit moves through editing,
 * submitting and remembering an e-mail. The validator is a pure function and runs from a table.
 * The cubit tests share a settings box that is rebuilt before each test, and read it directly to
 * see what submit has stored. Storage has to be ready before a cubit is built, because its
 * constructor reads the remembered e-mail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryBox, memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { IdentifierFormCubit } from './identifier_form_cubit';
import { identifierValidationError } from './identifier_form_state';

describe('identifierValidationError', () => {
  // The rows sit on the edges of the patterns. A number needs 7 to 15 ASCII digits after an
  // optional plus, so 1234567 passes and 123456 fails. Outer spaces are trimmed first, but inner
  // spaces fail. The last part of an e-mail domain takes 2 to 4 characters, so c_1 passes with
  // three and a single c fails.
  it.each([
    ['whatsapp', '', 'required'],
    ['whatsapp', '   ', 'required'],
    ['email', '', 'required'],
    ['whatsapp', '  +963999999999  ', undefined],
    ['whatsapp', '0999999999', undefined],
    ['whatsapp', '1234567', undefined],
    ['whatsapp', '123456789012345', undefined],
    ['whatsapp', '123456', 'invalid_whatsapp'],
    ['whatsapp', '1234567890123456', 'invalid_whatsapp'],
    ['whatsapp', '0999 999 999', 'invalid_whatsapp'],
    ['whatsapp', '0999-999-999', 'invalid_whatsapp'],
    ['whatsapp', '٠٩٩٩٩٩٩٩٩٩', 'invalid_whatsapp'],
    ['whatsapp', '++963999999', 'invalid_whatsapp'],
    ['email', 'sara@nakhla.sa', undefined],
    ['email', ' first.last-x@mail.example.com ', undefined],
    ['email', 'a@b.c_1', undefined],
    ['email', 'a@b.c-d', undefined],
    ['email', 'a@b.co12', undefined],
    ['email', 'user@example.travel', 'invalid_email'],
    ['email', 'user@example.c', 'invalid_email'],
    ['email', 'user@example', 'invalid_email'],
    ['email', 'user name@example.com', 'invalid_email'],
    ['email', 'سارة@example.com', 'invalid_email'],
    ['email', 'User@Example.COM', undefined],
  ] as const)('%s "%s" → %s', (kind, value, expected) => {
    expect(identifierValidationError(kind, value)).toBe(expected);
  });
});

describe('IdentifierFormCubit', () => {
  let settings: MemoryBox;

  // New backends go in before init is awaited, so an e-mail remembered by one test does not reach
  // the next.
  beforeEach(async () => {
    const storage = memoryStorage();
    settings = storage.box('orvan_settings');
    StorageService.useBackends(storage.backends);
    await StorageService.init();
  });

  // The address is read once, in the constructor, so each stored value needs a new cubit to show
  // up. An empty stored string counts as no address.
  it('offers the remembered e-mail when one is stored', async () => {
    expect(new IdentifierFormCubit().state.rememberedEmail).toBeUndefined();
    await settings.put('remembered_email', '');
    expect(new IdentifierFormCubit().state.rememberedEmail).toBeUndefined();
    await settings.put('remembered_email', 'sara@nakhla.sa');
    const cubit = new IdentifierFormCubit();
    expect(cubit.state.rememberedEmail).toBe('sara@nakhla.sa');
    // Leaving the e-mail kind first shows that filling restores the kind as well as the value.
    cubit.setKind('whatsapp');
    cubit.fillRememberedEmail();
    expect(cubit.state.kind).toBe('email');
    expect(cubit.state.value).toBe('sara@nakhla.sa');
  });

  // A new form starts with kind email, so setKind('email') returns early and abc stays.
  it('keeps the text when the same kind is chosen and empties it for the other', () => {
    const cubit = new IdentifierFormCubit();
    cubit.setValue('abc');
    cubit.setKind('email');
    expect(cubit.state.value).toBe('abc');
    cubit.setKind('whatsapp');
    expect(cubit.state.value).toBe('');
  });

  it('an invalid continue marks the attempt; the next edit clears it', async () => {
    const cubit = new IdentifierFormCubit();
    const callback = vi.fn(async () => {});
    cubit.setValue('not-an-email');
    await cubit.submit(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(cubit.state.submitAttempted).toBe(true);
    cubit.setValue('not-an-email2');
    expect(cubit.state.submitAttempted).toBe(false);
    // Marks the attempt again, so the kind change below has a mark to clear.
    await cubit.submit(callback);
    cubit.setKind('whatsapp');
    expect(cubit.state.submitAttempted).toBe(false);
  });

  it('hands the trimmed number on, loading meanwhile, and never remembers a number', async () => {
    const cubit = new IdentifierFormCubit();
    const seen: boolean[] = [];
    cubit.setKind('whatsapp');
    cubit.setValue('  +963999999999 ');
    await cubit.submit(async (identifier) => {
      // Read inside the callback, the one moment when isLoading should be true.
      seen.push(cubit.state.isLoading);
      expect(identifier).toBe('+963999999999');
    });
    expect(seen).toEqual([true]);
    expect(cubit.state.isLoading).toBe(false);
    expect(settings.get('remembered_email')).toBeUndefined();
  });

  it('remembers an e-mail even when the server refused it', async () => {
    const cubit = new IdentifierFormCubit();
    cubit.setValue(' new@example.sa ');
    // The session holder reports the refusal through its own state; the callback resolves.
    await cubit.submit(async () => {});
    // The address is stored trimmed, without the spaces that were typed around it.
    expect(settings.get('remembered_email')).toBe('new@example.sa');
  });

  it('a throwing callback ends the loading look and passes the error on', async () => {
    const cubit = new IdentifierFormCubit();
    cubit.setValue('sara@nakhla.sa');
    await expect(
      cubit.submit(async () => {
        // The throw skips the saving step, while the finally block in submit still resets
        // isLoading.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(cubit.state.isLoading).toBe(false);
    expect(settings.get('remembered_email')).toBeUndefined();
  });
});
