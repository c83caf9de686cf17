// Answers the stand-in spoils on purpose, so that journeys and tests can play a
// write whose answer is lost: the route does its work (stores the order), and
// then the app gets a broken connection, an error page, a body that is not
// JSON, or no answer at all.
import type { MiddlewareHandler } from 'hono';
import * as v from 'valibot';
import { ok, standInArea } from './routeKit';
import type { DevEnv, DevState } from './state';

export const ANSWER_FAULTS = ['reset', 'html', 'not-json', 'hang'] as const;
export type AnswerFault = (typeof ANSWER_FAULTS)[number];

export interface PlannedFault {
  /** Requests whose path ends with this are spoiled. */
  path: string;
  fault: AnswerFault;
  /** Only requests of this method; any when not given. */
  method?: string;
  /** Matching requests that pass untouched first. */
  skip: number;
  /** How many are spoiled after those. */
  times: number;
  /** false: the route never runs (nothing is stored). */
  stored: boolean;
}

const plans = new WeakMap<DevState, PlannedFault[]>();
const plansOf = (state: DevState): PlannedFault[] => {
  let list = plans.get(state);
  if (!list) plans.set(state, (list = []));
  return list;
};

/** Plans a fault on this server (tests in-process; journeys through POST /__dev/faults). */
export function planFault(state: DevState, plan: Partial<PlannedFault> & Pick<PlannedFault, 'path' | 'fault'>): void {
  plansOf(state).push({ skip: 0, times: 1, stored: true, ...plan });
}

/** The plan that spoils this request, counted off as it is used. */
function takeFault(state: DevState, method: string, path: string): PlannedFault | null {
  const list = plansOf(state);
  for (const plan of list) {
    if (!path.endsWith(plan.path) || (plan.method && plan.method.toUpperCase() !== method)) continue;
    if (plan.skip > 0) {
      plan.skip--;
      return null;
    }
    plan.times--;
    if (plan.times <= 0) list.splice(list.indexOf(plan), 1);
    return plan;
  }
  return null;
}

/** A body that breaks off once the headers have gone: the app sees a failed transfer. */
const brokenBody = () =>
  new Response(
    new ReadableStream({
      pull(controller) {
        controller.error(new Error('connection reset'));
      },
    }),
    { status: 200, headers: { 'Content-Type': 'application/json' } },
  );

/** Goes in front of every route. */
export function faultMiddleware(state: DevState): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__dev/')) return next();
    const plan = takeFault(state, c.req.method, c.req.path);
    if (!plan) return next();
    if (plan.stored) {
      await next();
      // The route's answer is read to its end, as a real server finishes its work.
      await c.res.clone().text().catch(() => undefined);
    }
    if (plan.fault === 'hang') return new Promise<Response>(() => {});
    if (plan.fault === 'reset') c.res = brokenBody();
    else if (plan.fault === 'html') c.res = new Response('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    else c.res = new Response('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } });
    return c.res;
  };
}

const faultBody = v.object({
  path: v.pipe(v.string(), v.minLength(1)),
  fault: v.picklist(ANSWER_FAULTS),
  method: v.optional(v.string()),
  skip: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
  stored: v.optional(v.boolean()),
});

export const faultArea = standInArea((routes, state) => {
  routes.post('/__dev/faults', { access: 'public', body: faultBody }, (c, body) => {
    planFault(state, body);
    return ok(c, plansOf(state));
  });
  routes.delete('/__dev/faults', { access: 'public' }, (c) => {
    plansOf(state).length = 0;
    return ok(c, []);
  });
});
