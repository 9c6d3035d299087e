/*
 * Tests how an appeal becomes chat entries and how the list screen recovers from a failed load.
 * The conversation tests call buildMessages on records read through AppealsData.fromJson, so the
 * field specs take part too. The screen test renders MyAppealsScreen over a stubbed repository.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderPage } from '@/features/settings/testing/render_page';
import { AppealsData } from '../../model/road_map_models';
import { RoadMapRepository } from '../../repository/road_map_repository';
import { buildMessages, MyAppealsScreen } from './my_appeals_screen';

/**
 * The defaults are spread first, so a row can override them, as message: null does. The three
 * times differ, which lets a test tell which one was used.
 */
const appeal = (fields: Record<string, unknown>) =>
  AppealsData.fromJson({
    message: 'why?',
    createdAt: '2026-03-05T15:07:00Z',
    updatedAt: '2026-03-05T15:20:00Z',
    responded_at: '2026-03-06T09:45:00Z',
    ...fields,
  });

describe('the conversation of an appeal', () => {
  // Rows hold a title, the overriding fields and the expected pairs of text and ownership, true
  // marking the job seeker. The first row has a reply while still pending, which shows that the
  // status decides and not the presence of a reply.
  it.each([
    [
      'a pending appeal with an answer shows only own entries',
      { status: 'pending', response_message: 'no' },
      [['why?', true]],
    ],
    ['a blank note is left out', { note: '   ', status: 'pending' }, [['why?', true]]],
    [
      'an answered appeal with notes shows four entries',
      { note: 'see my CV', status: 'answered', response_message: 'ok', response_note: 'good luck' },
      [
        ['why?', true],
        ['see my CV', true],
        ['ok', false],
        ['good luck', false],
      ],
    ],
    [
      'an empty answer is still an entry; a blank answer note is not',
      { status: 'answered', response_message: '', response_note: '  ' },
      [
        ['why?', true],
        ['', false],
      ],
    ],
    ['no message shows a dash', { message: null }, [['-', true]]],
  ])('%s', (_, fields, expected) => {
    expect(buildMessages(appeal(fields)).map((m) => [m.text, m.own])).toEqual(expected);
  });

  it('times own entries by creation and last change, answers by the reply', () => {
    // Message, note and answer should carry 15:07, 15:20 and 09:45 of the next day, in that order.
    // Comparing ISO strings keeps the test independent of the machine's time zone.
    const times = buildMessages(appeal({ note: 'n', status: 'answered', response_message: 'a' })).map((m) =>
      m.time?.toISOString(),
    );
    expect(times).toEqual([
      '2026-03-05T15:07:00.000Z',
      '2026-03-05T15:20:00.000Z',
      '2026-03-06T09:45:00.000Z',
    ]);
  });
});

describe('MyAppealsScreen', () => {
  it('keeps its header and back on a failed load, and its retry loads the list', async () => {
    const en = l10nFromDisk('en');
    // Answers are used up in call order: the load on opening fails, and the retry gets one appeal.
    const getMyAppeals = vi
      .fn<RoadMapRepository['getMyAppeals']>()
      .mockResolvedValueOnce(ApiResult.failure(new ApiError({ code: 'no_data', messageKey: 'err_unknown' })))
      .mockResolvedValueOnce(ApiResult.success([appeal({ status: 'pending' })]));
    // The locator is shared state, so it is emptied before this stub is registered.
    sl.reset();
    sl.registerLazySingleton(RoadMapRepository, () => stubOf<RoadMapRepository>({ getMyAppeals }));
    renderPage(<MyAppealsScreen />, { locale: 'en' });
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent(en.t('error_occurred'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.t('inquiries'));
    expect(screen.getByRole('button', { name: en.t('back') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('why?')).toBeInTheDocument();
    // The error view has to give way to the list, not stay beside it.
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.t('inquiries'));
  });
});
