import type { Equatable } from './cubit';

/**
 * The changes `copyWith` takes. One clearing rule for every value state: a field left out or given
 * as `undefined` keeps its value; `null` clears a field that may be absent (it goes back to its
 * declared default, so declare such fields with `undefined`). Fields that can't be absent take no
 * `null`. A field that belongs only to the change that names it (an error text) is declared
 * `transient`: every copy that leaves it out clears it.
 */
type Changes<F> = { readonly [K in keyof F]?: F[K] | (undefined extends F[K] ? null : never) };

export interface ValueStateMembers<F> extends Equatable {
  /** A copy of the same class with `changes` applied by the clearing rule above. */
  copyWith(changes: Changes<F>): this;
  /** The declared fields as a fresh object. */
  toFields(): F;
}

export type ValueStateClass<F> = abstract new (fields?: Partial<F>) => Readonly<F> & ValueStateMembers<F>;

/**
 * The base of a state compared by value: `defaults` declares every field once, with its default
 * value and (through its type) its type. Fields become readonly properties; `props` lists them in
 * the order declared; `copyWith` follows the clearing rule of `Changes`. Subclasses take a fields
 * object in their constructor, so `copyWith` can build the subclass.
 */
export interface ValueStateOptions<F> {
  /** Runs on every new value (a defensive copy of a list, for example). */
  normalize?: (fields: F) => F;
  /** Fields that every copy clears unless it names them. */
  transient?: readonly (keyof F)[];
}

export function valueState<F extends object>(
  defaults: F,
  options: ValueStateOptions<F> | ((fields: F) => F) = {},
): ValueStateClass<F> {
  const { normalize = (fields: F) => fields, transient = [] } =
    typeof options === 'function' ? { normalize: options } : options;
  const keys = Object.keys(defaults) as (keyof F)[];

  abstract class ValueState {
    constructor(fields: Partial<F> = {}) {
      const filled = { ...defaults };
      for (const key of keys) {
        const value = fields[key];
        if (value !== undefined) filled[key] = value as F[keyof F];
      }
      Object.assign(this, normalize(filled));
    }

    toFields(): F {
      const self = this as unknown as F;
      return Object.fromEntries(keys.map((key) => [key, self[key]])) as F;
    }

    copyWith(changes: Changes<F>): this {
      const next = this.toFields() as Record<keyof F, unknown>;
      for (const key of keys) {
        const value = changes[key];
        if (value === null || (value === undefined && transient.includes(key))) next[key] = undefined;
        else if (value !== undefined) next[key] = value;
      }
      const Same = this.constructor as new (fields: Partial<F>) => this;
      return new Same(next as Partial<F>);
    }

    props(): readonly unknown[] {
      const self = this as unknown as F;
      return keys.map((key) => self[key]);
    }
  }

  return ValueState as unknown as ValueStateClass<F>;
}
