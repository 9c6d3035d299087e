/*
 * Describes the two payment answers of the server, the list of methods and the single method, and
 * converts them between JSON and typed objects. Incoming JSON is first checked against a schema,
 * then copied into classes that use undefined where the JSON had null or no key. The toJson
 * methods go the other way and use the server's key names. Both answers share the same
 * two-language text for names and instructions.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { BilingualText, bilingualTextSchema } from '@/core/subscription_status/model/plan';

/**
 * A missing key, null and a string all pass; a number or another type fails the whole parse.
 */
const text = z.nullish(z.string());

/** A method's name or instructions in Arabic and English. */
export const Name = BilingualText;
/**
 * The constant and the type share one name, so importers can use it both as a class and as a type.
 */
export type Name = BilingualText;
/** The same two-language text inside the single-method answer. */
export const LocalizedText = BilingualText;
export type LocalizedText = BilingualText;

const methodsDataSchema = z.object({
  id: text,
  name: z.nullish(bilingualTextSchema),
  type: text,
  receiving_number: text,
  instructions: z.nullish(bilingualTextSchema),
});

export interface MethodFields {
  id?: string;
  name?: Name;
  type?: string;
  receivingNumber?: string;
  instructions?: Name;
}

/**
 * Null and undefined both become undefined, so the classes have a single form for "no text".
 */
function nameOf(j: z.output<typeof bilingualTextSchema> | null | undefined): Name | undefined {
  return j ? BilingualText.fromParsed(j) : undefined;
}

/** One way to pay: where the transfer goes and how; passed from screen to screen. */
export class MethodsData {
  readonly id?: string;
  readonly name?: Name;
  readonly type?: string;
  readonly receivingNumber?: string;
  readonly instructions?: Name;

  constructor(fields: MethodFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.receivingNumber = fields.receivingNumber;
    this.instructions = fields.instructions;
  }

  /**
   * Handed to map as a bare function when a list is parsed, so it must not rely on "this".
   */
  static fromParsed(j: z.output<typeof methodsDataSchema>): MethodsData {
    return new MethodsData({
      id: j.id ?? undefined,
      name: nameOf(j.name),
      type: j.type ?? undefined,
      receivingNumber: j.receiving_number ?? undefined,
      instructions: nameOf(j.instructions),
    });
  }

  /**
   * Absent plain fields are written as null, but an absent name or instructions leaves out its
   * key. With only the id 'm1' set, the result is id 'm1', type null and receiving_number null.
   * The schema accepts both forms when read back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      ...(this.name ? { name: this.name.toJson() } : {}),
      type: this.type ?? null,
      receiving_number: this.receivingNumber ?? null,
      ...(this.instructions ? { instructions: this.instructions.toJson() } : {}),
    };
  }
}

/**
 * The message is the one required key. "success" is checked for its type but not carried into the
 * class.
 */
const paymentMethodsSchema = z.object({
  success: z.nullish(z.boolean()),
  message: z.string(),
  data: z.nullish(z.array(methodsDataSchema)),
});

/** The answer of the methods list: its message and the methods, absent when the answer has none. */
export class PaymentMethods {
  constructor(
    readonly message: string,
    readonly data?: readonly MethodsData[],
  ) {}

  /** Throws a TypeError for a wrong type anywhere, and for a missing "message". */
  static fromJson(json: unknown): PaymentMethods {
    const j = parseJson(paymentMethodsSchema, json, 'PaymentMethods');
    // An empty list is truthy and stays an empty list; only null or a missing "data" gives
    // undefined. Callers can therefore tell "no methods" from "no list".
    return new PaymentMethods(j.message, j.data ? j.data.map(MethodsData.fromParsed) : undefined);
  }
}

const paymentDataSchema = z.object({
  name: z.nullish(bilingualTextSchema),
  type: text,
  receiving_number: text,
  instructions: z.nullish(bilingualTextSchema),
});

/** The method inside the single-method answer. */
export class PaymentData {
  /**
   * Has no id, because the single-method schema does not read one. The getters and toJson all read
   * from this one object.
   */
  constructor(readonly fields: Omit<MethodFields, 'id'> = {}) {}

  get name(): LocalizedText | undefined {
    return this.fields.name;
  }
  get type(): string | undefined {
    return this.fields.type;
  }
  get receivingNumber(): string | undefined {
    return this.fields.receivingNumber;
  }
  get instructions(): LocalizedText | undefined {
    return this.fields.instructions;
  }

  /**
   * Unlike the list's methods, this writes all four keys every time, with null for an absent name
   * or instructions.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name?.toJson() ?? null,
      type: this.type ?? null,
      receiving_number: this.receivingNumber ?? null,
      instructions: this.instructions?.toJson() ?? null,
    };
  }
}

/**
 * Every key may be missing here, even the message, so an empty object parses into a model with all
 * fields undefined.
 */
const paymentModelSchema = z.object({
  success: z.nullish(z.boolean()),
  message: text,
  data: z.nullish(paymentDataSchema),
});

/** The "data" object of the single-method answer; the method itself sits in its own "data". */
export class PaymentModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: PaymentData,
  ) {}

  static fromJson(json: unknown): PaymentModel {
    const j = parseJson(paymentModelSchema, json, 'PaymentModel');
    const d = j.data;
    // The method is built only when the inner "data" is an object. Otherwise the model itself
    // still exists, and its "data" is undefined.
    const data = d
      ? new PaymentData({
          name: nameOf(d.name),
          type: d.type ?? undefined,
          receivingNumber: d.receiving_number ?? undefined,
          instructions: nameOf(d.instructions),
        })
      : undefined;
    return new PaymentModel(j.success ?? undefined, j.message ?? undefined, data);
  }

  /**
   * Writes null for each absent value, which the schema above accepts again.
   */
  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
