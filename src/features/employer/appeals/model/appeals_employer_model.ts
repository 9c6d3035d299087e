/*
 * Converts clarification requests between the server's JSON and typed records, in both directions.
 * Each record has a codec built from a table of rows, and the codecs nest: title inside job, then
 * job and applicant inside the request. A request is read in two steps, first with its dates as
 * plain text and then with the texts parsed into DocumentDate; writing runs the same steps
 * backwards. The envelope reads its own flat fields through a small codec and hands the items of
 * its list to the request's reader one by one.
 */
import type { JsonMap } from '@/core/network/json_value';
import { DocumentDate } from '@/core/utils/document_date';
import { recordCodec } from '@/core/utils/strict_json';

interface AppealTitle {
  readonly enUs?: string;
  readonly arSa?: string;
}

/**
 * The server's two identifiers stay apart: "_id" is read into id and "id" into altId. The
 * applicant follows the same rule.
 */
interface AppealJob {
  readonly title?: AppealTitle;
  readonly id?: string;
  readonly altId?: string;
}

interface AppealApplicant {
  readonly id?: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly isVip?: boolean;
  readonly currentPlanLevel?: number;
  readonly altId?: string;
}

/** One clarification request of a rejected applicant. */
export interface AppealsEmployerData {
  readonly id?: string;
  readonly application?: string;
  readonly job?: AppealJob;
  readonly applicant?: AppealApplicant;
  readonly employer?: string;
  readonly message?: string;
  readonly note?: string;
  readonly status?: string;
  /** Kept with the offset written in the text: a "Z" date is shown in UTC. */
  readonly createdAt?: DocumentDate;
  readonly updatedAt?: DocumentDate;
  readonly v?: number;
}

/**
 * Passed to each codec that makes up a request; the envelope's codec is built without it.
 */
const nested = { absentNested: 'null' } as const;

/**
 * A row gives the JSON key, the field it fills and the kind of value. This codec must be defined
 * before jobCodec, and that one before appealCodec, because each table uses the nested codec as
 * soon as it is evaluated.
 */
const titleCodec = recordCodec<AppealTitle>(
  'Title',
  [
    ['en-US', 'enUs', 'text'],
    ['ar-SA', 'arSa', 'text'],
  ],
  nested,
);

const jobCodec = recordCodec<AppealJob>(
  'Job',
  [
    ['title', 'title', { record: titleCodec }],
    ['_id', 'id', 'text'],
    ['id', 'altId', 'text'],
  ],
  nested,
);

const applicantCodec = recordCodec<AppealApplicant>(
  'Applicant',
  [
    ['_id', 'id', 'text'],
    ['email', 'email', 'text'],
    ['full_name', 'fullName', 'text'],
    ['is_vip', 'isVip', 'bool'],
    ['current_plan_level', 'currentPlanLevel', 'int'],
    ['id', 'altId', 'text'],
  ],
  nested,
);

// The dates are read as texts here and turned into dates below.
interface RawAppeal extends Omit<AppealsEmployerData, 'createdAt' | 'updatedAt'> {
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

const appealCodec = recordCodec<RawAppeal>(
  'AppealsEmployerData',
  [
    ['_id', 'id', 'text'],
    ['application', 'application', 'text'],
    ['job', 'job', { record: jobCodec }],
    ['applicant', 'applicant', { record: applicantCodec }],
    ['employer', 'employer', 'text'],
    ['message', 'message', 'text'],
    ['note', 'note', 'text'],
    ['status', 'status', 'text'],
    ['createdAt', 'createdAt', 'text'],
    ['updatedAt', 'updatedAt', 'text'],
    ['__v', 'v', 'int'],
  ],
  nested,
);

/**
 * Shares its name with the interface: one import serves as the type and as the converter, while an
 * "import type" brings the type alone.
 */
export const AppealsEmployerData = {
  fromJson(json: unknown): AppealsEmployerData {
    // The parsed dates come after the spread so that they replace the raw texts; placed before it,
    // they would be overwritten by them.
    const raw = appealCodec.fromJson(json);
    return {
      ...raw,
      createdAt: DocumentDate.parse(raw.createdAt),
      updatedAt: DocumentDate.parse(raw.updatedAt),
    };
  },
  toJson(appeal: AppealsEmployerData): JsonMap {
    // An absent date stays undefined here, because the optional call skips toIso.
    return appealCodec.toJson({
      ...appeal,
      createdAt: appeal.createdAt?.toIso(),
      updatedAt: appeal.updatedAt?.toIso(),
    });
  },
};

/** The list answer's envelope. */
export interface AppealsEmployerModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly data: readonly AppealsEmployerData[];
}

export const AppealsEmployerModel = {
  fromJson(json: unknown): AppealsEmployerModel {
    const envelope = recordCodec<{ success?: boolean; message?: string }>('AppealsEmployerModel', [
      ['success', 'success', 'bool'],
      ['message', 'message', 'text'],
    ]).fromJson(json);
    // The codec's table covers only the two flat fields, so the list is taken from the body by
    // hand.
    const data = (json as JsonMap).data;
    // A missing or null list passes and becomes an empty one below, so {"success": true} gives
    // data []. An object or a text in its place throws.
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new TypeError('"AppealsEmployerModel.data" is not a list');
    }
    // Nothing is caught per item: one request that fails to convert fails the whole list.
    return { ...envelope, data: (data ?? []).map((item: unknown) => AppealsEmployerData.fromJson(item)) };
  },
  toJson(model: AppealsEmployerModel): JsonMap {
    // Absent fields are written as null, so all three keys are present in the result.
    return {
      success: model.success ?? null,
      message: model.message ?? null,
      data: model.data.map((item) => AppealsEmployerData.toJson(item)),
    };
  },
};

/** The title of a request's job: "ar-SA" when present, else "en-US", whatever the interface language. */
export function appealJobTitle(appeal: AppealsEmployerData): string | undefined {
  return appeal.job?.title?.arSa ?? appeal.job?.title?.enUs;
}
