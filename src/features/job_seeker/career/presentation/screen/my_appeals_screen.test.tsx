import { describe, expect, it } from 'vitest';
import { AppealsData } from '../../model/road_map_models';
import { buildMessages } from './my_appeals_screen';

const appeal = (fields: Record<string, unknown>) =>
  AppealsData.fromJson({
    message: 'why?',
    createdAt: '2026-03-05T15:07:00Z',
    updatedAt: '2026-03-05T15:20:00Z',
    responded_at: '2026-03-06T09:45:00Z',
    ...fields,
  });

describe('the conversation of an appeal', () => {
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
