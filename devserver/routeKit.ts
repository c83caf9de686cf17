// How a stand-in area declares its routes: who may call each one (a signed-in
// user unless the route says otherwise), the schema its body must meet, and
// one way to mount every area. Paths are written in full ("/api/...",
// "/storage/..."), so that a route reads the same as the address the app asks.
import { sValidator } from '@hono/standard-validator';
import { Hono, type Context, type MiddlewareHandler, type Next } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import * as v from 'valibot';
import { optionalToken, requireToken } from './auth';
import { fail } from './conventions';
import type { DevEnv, DevState, StoredUser } from './state';

export { answerList, fail, ok } from './conventions';

/**
 * `user`: a live bearer token of a known user (the default); `public`: no
 * token asked; `guest`: no token asked, but one that is sent must be live.
 */
export type Access = 'user' | 'public' | 'guest';

/** Paths under these prefixes are token-checked; the others (storage/, maps/) are fetched without one. */
const TOKEN_PREFIXES = ['/api/', '/apiBridging/'] as const;

export type BodySchema = v.GenericSchema<unknown, unknown>;

export interface RouteOptions<S extends BodySchema | undefined> {
  access?: Access;
  /**
   * The body's schema. A body it refuses (not JSON, not a record, a field
   * that fails) is answered with the message of the first problem found,
   * fields in the schema's order.
   */
  body?: S;
  /** A form body is read too (any spelling of its Content-Type); JSON otherwise. */
  form?: boolean;
  /** The HTTP status of a refused body; 422 unless given. */
  refusedStatus?: ContentfulStatusCode;
}

type BodyOf<S> = S extends BodySchema ? v.InferOutput<S> : undefined;

export type RouteHandler<B> = (c: Context<DevEnv>, body: B, next: Next) => Response | void | Promise<Response | void>;

export interface RouteKit {
  get(path: string, handler: RouteHandler<undefined>): void;
  get(path: string, options: Omit<RouteOptions<undefined>, 'body' | 'form'>, handler: RouteHandler<undefined>): void;
  post(path: string, handler: RouteHandler<undefined>): void;
  post<S extends BodySchema | undefined>(path: string, options: RouteOptions<S>, handler: RouteHandler<BodyOf<S>>): void;
  put(path: string, handler: RouteHandler<undefined>): void;
  put<S extends BodySchema | undefined>(path: string, options: RouteOptions<S>, handler: RouteHandler<BodyOf<S>>): void;
  delete(path: string, handler: RouteHandler<undefined>): void;
  delete<S extends BodySchema | undefined>(path: string, options: RouteOptions<S>, handler: RouteHandler<BodyOf<S>>): void;
}

export interface BuiltArea {
  routes: Hono<DevEnv>;
  /** Paths answered without a token, as patterns. */
  publicPaths: RegExp[];
}

/** An area of the stand-in: built once per server state. */
export type StandInArea = (state: DevState) => BuiltArea;

/** Declares an area: `build` adds its routes through the kit. */
export function standInArea(build: (routes: RouteKit, state: DevState) => void): StandInArea {
  return (state) => {
    const routes = new Hono<DevEnv>();
    const on = routes.on as (method: string, path: string, ...handlers: MiddlewareHandler<DevEnv>[]) => unknown;
    const publicPaths: RegExp[] = [];
    const add = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, options: RouteOptions<BodySchema | undefined>, handler: RouteHandler<unknown>) => {
      const access = options.access ?? 'user';
      if (access === 'user' && !TOKEN_PREFIXES.some((prefix) => path.startsWith(prefix))) {
        throw new Error(`${path}: only paths under ${TOKEN_PREFIXES.join(' or ')} can ask for a token`);
      }
      if (access !== 'user') publicPaths.push(pathPattern(path));
      const steps: MiddlewareHandler<DevEnv>[] = [];
      if (access === 'guest') steps.push(optionalToken(state));
      const schema = options.body;
      if (schema) steps.push(checkBody(schema, options.form ?? false, options.refusedStatus ?? 422));
      const answer: MiddlewareHandler<DevEnv> = async (c, next) => (await handler(c, schema ? checkedBody(c) : undefined, next)) ?? undefined;
      on.call(routes, method, path, ...steps, answer);
    };
    const route =
      (method: 'GET' | 'POST' | 'PUT' | 'DELETE') =>
      (path: string, optionsOrHandler: RouteOptions<BodySchema | undefined> | RouteHandler<never>, handler?: RouteHandler<never>) =>
        typeof optionsOrHandler === 'function'
          ? add(method, path, {}, optionsOrHandler as RouteHandler<unknown>)
          : add(method, path, optionsOrHandler, handler as RouteHandler<unknown>);
    build({ get: route('GET'), post: route('POST'), put: route('PUT'), delete: route('DELETE') } as RouteKit, state);
    return { routes, publicPaths };
  };
}

/** Mounts the areas in order (a route may hand a request on to a later area's route for the same path). */
export function mountAreas(app: Hono<DevEnv>, state: DevState, areas: readonly StandInArea[]): void {
  const built = areas.map((area) => area(state));
  const publicPaths = built.flatMap((area) => area.publicPaths);
  const checkToken = requireToken(state, (path) => publicPaths.some((pattern) => pattern.test(path)));
  for (const prefix of TOKEN_PREFIXES) app.use(`${prefix}*`, checkToken);
  for (const area of built) app.route('/', area.routes);
}

function pathPattern(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]\w*/g, '[^/]+');
  return new RegExp(`^${escaped}$`);
}

// ---- bodies ---------------------------------------------------------------

const mediaType = (c: Context) => (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();

/** The Content-Types that the validator reads as JSON. */
const isJsonBody = (c: Context) => /^application\/([\w.-]+\+)?json$/.test(mediaType(c));

const isFormBody = (c: Context) => mediaType(c) === 'application/x-www-form-urlencoded';

const CHECKED_BODY = Symbol('checked body');

type WithCheckedBody = { [CHECKED_BODY]?: unknown };

function keepBody(c: Context, value: unknown): void {
  (c.req as unknown as WithCheckedBody)[CHECKED_BODY] = value;
}

function checkedBody(c: Context): never {
  return (c.req as unknown as WithCheckedBody)[CHECKED_BODY] as never;
}

function checkBody(schema: BodySchema, form: boolean, status: ContentfulStatusCode): MiddlewareHandler<DevEnv> {
  const refuse = (c: Context, issues: readonly { message: string }[]) => fail(c, issues[0].message, status);
  const onRefusal = (result: { success: boolean; error?: readonly { message: string }[] }, c: Context) =>
    result.success ? undefined : refuse(c, result.error ?? []);
  const checks = {
    json: sValidator('json', schema, onRefusal) as unknown as MiddlewareHandler<DevEnv>,
    form: sValidator('form', schema, onRefusal) as unknown as MiddlewareHandler<DevEnv>,
  };
  const checkValue = (c: Context, value: unknown, next: Next) => {
    const result = v.safeParse(schema, value);
    if (!result.success) return refuse(c, result.issues);
    keepBody(c, result.output);
    return next();
  };
  return async (c, next) => {
    const target = form && isFormBody(c) ? 'form' : 'json';
    // JSON sent under another Content-Type (or none) is still read as JSON.
    if (target === 'json' && !isJsonBody(c)) return checkValue(c, parseJson(await c.req.text()), next);
    let read = false;
    try {
      return await checks[target](c, async () => {
        read = true;
        keepBody(c, c.req.valid(target as never));
        await next();
      });
    } catch (error) {
      // A body that cannot be read (broken JSON, a broken form) is checked as no body at all.
      if (read || !(error instanceof HTTPException)) throw error;
      return checkValue(c, null, next);
    }
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// ---- schema pieces --------------------------------------------------------

export type BodyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is BodyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON or form record with these fields (the others kept as sent); anything else is refused with `message`. */
export function bodyRecord<E extends v.ObjectEntries>(message: string, entries: E = {} as E) {
  return v.pipe(v.custom<BodyRecord>(isRecord, message), v.looseObject(entries));
}

/** A field as sent; one left out reads as null, so that its checks still run. */
export const field = v.optional(v.unknown(), null);

/** A value read as text: a number as its digits, anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field read as text (see `textOf`). */
export const text = v.pipe(field, v.transform(textOf));

/** A text field that is not blank; refused with `message`. */
export const filledText = (message: string) => v.pipe(text, v.check((value) => value.trim() !== '', message));

const stringField = (message: string, accept: (value: string) => boolean) =>
  v.pipe(
    field,
    v.check((value) => typeof value === 'string' && accept(value), message),
    v.transform((value) => value as string),
  );

/** A field that must be a string of at least one character (a number is refused). */
export const requiredString = (message: string) => stringField(message, (value) => value !== '');

/** A field that must be a string that is not blank (a number is refused). */
export const filledString = (message: string) => stringField(message, (value) => value.trim() !== '');

// ---- amounts, phones, postcodes ---------------------------------------------

/** The most whole rupiah the server stores in an amount: twelve whole digits. */
export const MAX_RUPIAH = 999_999_999_999;

/**
 * A whole rupiah amount as a JSON number or a text of digits ("05" reads 5),
 * at most `MAX_RUPIAH` and above 0 unless `zeroAllowed`; null for anything else.
 */
export function rupiahOf(value: unknown, { zeroAllowed = false }: { zeroAllowed?: boolean } = {}): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < 0 || n > MAX_RUPIAH) return null;
  return n === 0 && !zeroAllowed ? null : n;
}

/** A phone number: digits, a leading "+" allowed. */
export const isPhone = (value: string): boolean => /^\+?\d{1,20}$/.test(value);

/** A postcode: digits. */
export const isPostcode = (value: string): boolean => /^\d{1,10}$/.test(value);

// ---- ids and scope --------------------------------------------------------

/** An id from a number or a text of digits; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** The outlet with that id, when it belongs to the signed-in user's organisation. */
export function userOutlet(state: DevState, user: StoredUser, id: unknown) {
  const wanted = idOf(id);
  if (wanted === null) return null;
  return state.outlets.find((o) => o.id === wanted && o.parent_id === user.profile.organisasi_id) ?? null;
}

/** The address prefix of this server as the caller reached it. */
export const origin = (c: Context) => new URL(c.req.url).origin;

/** Where the caller fetches storage/ files: their own origin when they have one, else this server's. */
export const filesOrigin = (c: Context, state: DevState) => state.filesOrigin ?? origin(c);

/** A text field that must read exactly `wanted`; refused with `message`. */
export const textIs = (wanted: string, message: string) => v.pipe(text, v.check((value) => value === wanted, message));

/**
 * The first problem `schema` finds in `value`, or null: for the checks a
 * route makes only after it has looked the request up.
 */
export function firstProblem(schema: BodySchema, value: unknown): string | null {
  const result = v.safeParse(schema, value);
  return result.success ? null : result.issues[0].message;
}

// ---- stored photos ----------------------------------------------------------

/** A picture a form sent: "data:image/…;base64,…". */
export const PHOTO_DATA = /^data:image\/(jpeg|png|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** A record's photo as its storage address answers it: "seed" draws `seedSvg`, a data text is sent as its picture. */
export function photoAnswer(c: Context, photo: string | undefined, seedSvg: string): Response {
  if (!photo) return c.text('Not found', 404);
  if (photo === 'seed') return c.body(seedSvg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  const [head, data] = photo.split(',');
  const type = /^data:(image\/[a-z]+);base64$/.exec(head)?.[1] ?? 'image/jpeg';
  return c.body(Buffer.from(data, 'base64'), 200, { 'Content-Type': type });
}
