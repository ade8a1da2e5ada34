/**
 * Body schemas that also give the handler its body type: each field carries its JSON schema and,
 * as a phantom, the TypeScript type that the schema admits.
 */
export interface Field<T> {
  readonly schema: Readonly<Record<string, unknown>>;
  readonly valueType?: T;
}

const f = <T>(schema: Record<string, unknown>): Field<T> => ({ schema });

export const field = {
  langId: f<number>({ type: 'integer' }),
  text: (maxLength = 100) => f<string>({ type: 'string', maxLength }),
  code: f<string>({ type: 'string', minLength: 1, maxLength: 40 }),
  /** Codes and user ids that a caller may hold as a number or as text. */
  scalar: f<string | number>({ type: ['string', 'integer'], maxLength: 40 }),
  /** A mobile number from a numeric entry field: a JSON number or a text of digits. */
  mobile: f<string | number>({ type: ['string', 'integer'], maxLength: 20 }),
  /** A 32-digit hexadecimal MD5 digest, in either case. */
  digest: f<string>({ type: 'string', pattern: '^[0-9a-fA-F]{32}$' }),
};

type Fields = Record<string, Field<unknown>>;

export type BodyOf<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** Every member required, no other member allowed. */
export function bodySchema<F extends Fields>(fields: F) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(fields),
    properties: Object.fromEntries(Object.entries(fields).map(([name, def]) => [name, def.schema])),
  } as const;
}

/** Route options for a POST endpoint with the given body fields. */
export function withBody<F extends Fields>(fields: F) {
  return { schema: { body: bodySchema(fields) } };
}
