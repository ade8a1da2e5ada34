import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, RawServerDefault } from 'fastify';
import { Type, type TProperties, type TSchema } from 'typebox';

/** A route plugin whose handlers take their body type from the body schema and their answer type from the response schemas. */
export type TypedRoutes<Options extends object = Record<never, never>> = FastifyPluginAsync<
  Options,
  RawServerDefault,
  TypeBoxTypeProvider
>;

/** The members the app's requests carry. Ajv checks them as written: nothing is coerced or dropped. */
export const field = {
  langId: Type.Integer(),
  text: (maxLength = 100) => Type.String({ maxLength }),
  code: Type.String({ minLength: 1, maxLength: 40 }),
  /** Codes and user ids that a caller may hold as a number or as text. */
  scalar: Type.Union([Type.String({ maxLength: 40 }), Type.Integer()]),
  /** A mobile number from a numeric entry field: a JSON number or a text of digits. */
  mobile: Type.Union([Type.String({ maxLength: 20 }), Type.Integer()]),
  /** A 32-digit hexadecimal MD5 digest, in either case. */
  digest: Type.String({ pattern: '^[0-9a-fA-F]{32}$' }),
};

/** A request body: every member required, no other member allowed. */
export const body = <P extends TProperties>(members: P) => Type.Object(members, { additionalProperties: false });

/**
 * An answer's records. The serializer writes only the members named here and turns each into its named
 * type, so every member a handler answers must be listed with the type it really has.
 */
export const record = <P extends TProperties>(members: P) => Type.Object(members);

/** What every failure answers, and what several endpoints answer on success. */
export const Message = record({ Message: Type.String() });

export const codeNameList = Type.Array(record({ code: Type.String(), name: Type.String() }));

/** The answers of a JSON endpoint: its own by status, and the error handler's for any failure. */
export const answers = <R extends Record<number, TSchema>>(ok: R) => ({ ...ok, '4xx': Message, '5xx': Message });

/** Route options for a POST endpoint: the body it takes and what it answers with 200. */
export const post = <B extends TSchema, A extends TSchema>(request: B, answer: A) => ({
  schema: { body: request, response: answers({ 200: answer }) },
});
