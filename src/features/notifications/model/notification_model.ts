import { z } from 'zod/mini';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { zLoose, zPreprocess } from '@/core/utils/multilingual_parser';
import { textForm } from '@/core/utils/text_form';

const text = (fallback: string) =>
  zPreprocess((v) => (v === null || v === undefined ? fallback : textForm(v)), z.string());

const notificationSchema = z.object({
  _id: text(''),
  type: text(''),
  priority: text('normal'),
  title: zLoose.localized(),
  body: zLoose.localized(),
  data: zPreprocess(
    (v) => (isJsonObject(v) ? { ...v } : undefined),
    z.optional(z.record(z.string(), z.unknown())),
  ),
  action_url: z.nullish(z.string()),
  is_read: zLoose.bool(),
  is_archived: zLoose.bool(),
  createdAt: zLoose.dateTime(),
});

export interface NotificationFields {
  id: string;
  type: string;
  priority: string;
  title: string;
  body: string;
  data?: JsonMap;
  actionUrl?: string;
  isRead: boolean;
  isArchived: boolean;
  createdAt: Date;
  /** Made on this device (from a foreground push): the server has never heard of its id. */
  isLocal?: boolean;
}

/** One notification of the inbox or the archive. */
export class NotificationModel {
  readonly id: string;
  readonly type: string;
  readonly priority: string;
  readonly title: string;
  readonly body: string;
  readonly data?: JsonMap;
  readonly actionUrl?: string;
  readonly isRead: boolean;
  readonly isArchived: boolean;
  readonly createdAt: Date;
  readonly isLocal: boolean;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.priority = fields.priority;
    this.title = fields.title;
    this.body = fields.body;
    this.data = fields.data;
    this.actionUrl = fields.actionUrl;
    this.isRead = fields.isRead;
    this.isArchived = fields.isArchived;
    this.createdAt = fields.createdAt;
    this.isLocal = fields.isLocal ?? false;
  }

  /**
   * Reads one server notification. Loose fields never fail; an "action_url" that is neither
   * text nor null, or a value that is not an object, is a malformed answer and throws.
   */
  static fromJson(json: unknown): NotificationModel {
    const result = notificationSchema.safeParse(json);
    if (!result.success) throw new TypeError(`NotificationModel: ${z.prettifyError(result.error)}`);
    const j = result.data;
    return new NotificationModel({
      id: j._id,
      type: j.type,
      priority: j.priority,
      title: j.title,
      body: j.body,
      data: j.data,
      actionUrl: j.action_url ?? undefined,
      isRead: j.is_read,
      isArchived: j.is_archived,
      createdAt: j.createdAt ?? new Date(),
    });
  }

  /** Throws like `fromJson` when an element is malformed or the value is not a list. */
  static listFromJson(json: unknown): NotificationModel[] {
    if (!Array.isArray(json)) throw new TypeError('notifications "data" is not a JSON array');
    return json.map((item) => NotificationModel.fromJson(item));
  }

  copyWith(changes: { isRead?: boolean; isArchived?: boolean }): NotificationModel {
    return new NotificationModel({
      ...this,
      isRead: changes.isRead ?? this.isRead,
      isArchived: changes.isArchived ?? this.isArchived,
    });
  }
}
