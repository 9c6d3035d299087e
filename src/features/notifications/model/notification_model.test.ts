/*
 * Pins down how raw server JSON becomes a NotificationModel and how a changed copy is derived from
 * one. The parsing cases go through the static readers: a full record first, then single fields
 * with odd input, then the values that must throw. The copy cases start from the constructor
 * instead, because the local mark can't come out of parsing.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationModel } from './notification_model';

describe('NotificationModel.fromJson', () => {
  it('reads a full server record', () => {
    const n = NotificationModel.fromJson({
      _id: '65f2a1000000000000000001',
      type: 'interview',
      priority: 'high',
      title: { 'en-US': 'Interview invitation', 'ar-SA': 'دعوة لمقابلة عمل' },
      body: 'نص',
      data: { job_id: 'j1' },
      action_url: '/my-interviews',
      is_read: 'TRUE',
      is_archived: 0,
      createdAt: '2025-03-01T10:00:00Z',
    });
    expect(n).toMatchObject({
      id: '65f2a1000000000000000001',
      type: 'interview',
      priority: 'high',
      title: 'دعوة لمقابلة عمل',
      body: 'نص',
      data: { job_id: 'j1' },
      actionUrl: '/my-interviews',
      isRead: true,
      isArchived: false,
      isLocal: false,
    });
    expect(n.createdAt.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  it('falls back to the defaults for an empty object', () => {
    // The clock is frozen because a missing createdAt is filled with the moment of parsing, which
    // could not be compared exactly otherwise. Real timers return before the assertions, so a
    // failed expectation doesn't leave the fake clock to later tests.
    vi.useFakeTimers({ now: new Date('2025-05-05T05:05:05Z') });
    const n = NotificationModel.fromJson({});
    vi.useRealTimers();
    expect(n).toMatchObject({
      id: '',
      type: '',
      priority: 'normal',
      title: '',
      body: '',
      data: undefined,
      actionUrl: undefined,
      isRead: false,
      isArchived: false,
    });
    expect(n.createdAt.toISOString()).toBe('2025-05-05T05:05:05.000Z');
  });

  // Each row holds a label, the JSON, the one field to look at and its expected value. The number
  // id 1e21 matters because String(1e21) would give "1e+21", while the id must come out as plain
  // digits.
  it.each([
    ['a number id in its text form', { _id: 1e21 }, 'id', '1000000000000000000000'],
    ['a whole number written as 7.0', { _id: 7.0 }, 'id', '7'],
    ['"id" is not read', { id: 'x' }, 'id', ''],
    ['a null priority as "normal"', { priority: null }, 'priority', 'normal'],
    ['a capitalised priority as written', { priority: 'HIGH' }, 'priority', 'HIGH'],
    ['a German-only title through its first member', { title: { 'de-DE': 'Hallo' } }, 'title', 'Hallo'],
    ['an empty Arabic title before English', { title: { 'ar-SA': '', 'en-US': 'Hi' } }, 'title', ''],
    [
      'a title object of other tags by its first value',
      { title: { fr: 'Salut', it: 'Ciao' } },
      'title',
      'Salut',
    ],
    ['a list as data as absent', { data: ['a'] }, 'data', undefined],
    ['a null action URL as absent', { action_url: null }, 'actionUrl', undefined],
    ['a non-zero number as read', { is_read: 2 }, 'isRead', true],
    ['the text "yes" as unread', { is_read: 'yes' }, 'isRead', false],
    ['an archived flag as text', { is_archived: 'true' }, 'isArchived', true],
  ])('reads %s', (_label, json, field, expected) => {
    expect(NotificationModel.fromJson(json)[field as keyof NotificationModel]).toEqual(expected);
  });

  // In the second row 03:00 at offset +03:00 is midnight UTC, so the expected text ends in
  // 00:00:00.000Z.
  it.each([
    ['milliseconds since the epoch', 1_700_000_000_000, '2023-11-14T22:13:20.000Z'],
    ['a text with an offset', '2025-01-01T03:00:00+03:00', '2025-01-01T00:00:00.000Z'],
  ])('reads createdAt as %s', (_label, value, iso) => {
    expect(NotificationModel.fromJson({ createdAt: value }).createdAt.toISOString()).toBe(iso);
  });

  it('takes the current time for a createdAt that does not parse', () => {
    vi.useFakeTimers({ now: new Date('2025-02-02T00:00:00Z') });
    const n = NotificationModel.fromJson({ createdAt: 'yesterday' });
    vi.useRealTimers();
    expect(n.createdAt.toISOString()).toBe('2025-02-02T00:00:00.000Z');
  });

  it.each([[42], [true], [{ href: '/x' }]])('refuses an action URL of %j as malformed', (actionUrl) => {
    expect(() => NotificationModel.fromJson({ action_url: actionUrl })).toThrow(TypeError);
  });

  it('refuses a "data" that is not a list of objects', () => {
    // An object in place of the array is refused before any element is read; a proper array keeps
    // its order.
    expect(() => NotificationModel.listFromJson({})).toThrow(TypeError);
    expect(NotificationModel.listFromJson([{ _id: 'a' }, { _id: 'b' }]).map((n) => n.id)).toEqual(['a', 'b']);
  });
});

describe('copyWith', () => {
  it('changes only the two flags and keeps the local mark', () => {
    const n = new NotificationModel({
      id: 'fcm_1',
      type: 'system',
      priority: 'low',
      title: 't',
      body: 'b',
      data: { k: 'v' },
      isRead: false,
      isArchived: false,
      createdAt: new Date(5),
      isLocal: true,
    });
    const read = n.copyWith({ isRead: true });
    // Spreading n puts its own fields into the expectation, so this also proves that id, data,
    // createdAt and the local mark are carried over.
    expect(read).toMatchObject({ ...n, isRead: true });
    expect(read.copyWith({ isArchived: true })).toMatchObject({
      isRead: true,
      isArchived: true,
      isLocal: true,
    });
    // The copy is a new instance, so the source keeps its old flag.
    expect(n.isRead).toBe(false);
  });
});
