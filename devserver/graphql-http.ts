/*
 * Answers one GraphQL POST by passing it through a fixed order of gates: the shape of the body,
 * `prepare`, the request log, an injected fault, the refusal of subscriptions, authorization, and
 * last `run`. A gate that answers also returns, so the later ones can rely on what it settled. The
 * schema is asked for once per request, and that one object serves `prepare`, `authorize` and
 * `run` alike.
 */
import type { Request, RequestHandler } from 'express';
import { languageOf } from './context.ts';
import { wireError } from './errors.ts';
import { authorize, contextFor, faultError, prepare, run, sleep } from './operation.ts';
import type { DevSchema } from './schema.ts';
import type { Store } from './store.ts';
import { keepSeedDay, learnUserDay } from './user_day.ts';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** POST /v1/graphql: GraphQL errors answer with status 200, as the engine does; only a broken request is a 4xx. */
export function graphqlHttp(store: Store, devSchema: () => DevSchema): RequestHandler {
  return async (req: Request, res) => {
    const body: unknown = req.body;
    if (!isPlainObject(body)) {
      res.status(400).json({ errors: [wireError('the request body must be a JSON object', 'invalid-json')] });
      return;
    }
    if (body.variables !== undefined && body.variables !== null && !isPlainObject(body.variables)) {
      res.status(400).json({
        errors: [wireError("the key 'variables' must be an object", 'invalid-json', '$.variables')],
      });
      return;
    }
    const schema = devSchema();
    const prepared = prepare(schema, body.query, body.operationName);
    const operation = prepared.ok ? prepared.op.name : null;
    // Logged before a failed `prepare` is answered, so a query that does not parse still leaves an
    // entry, with operation null. Only the presence of the Authorization header is recorded.
    store.logRequest({
      kind: 'graphql',
      operation,
      ...(prepared.ok ? { operationType: prepared.op.definition.operation } : {}),
      namedAs: typeof body.operationName === 'string' ? body.operationName : null,
      authorization: req.headers.authorization !== undefined,
    });
    if (!prepared.ok) {
      res.json({ errors: prepared.errors });
      return;
    }
    const fault = store.takeFault(operation);
    if (fault?.delayMs) await sleep(Math.min(fault.delayMs, 120_000));
    // The HTTP status wins when a fault sets both this and a GraphQL error.
    if (fault?.httpStatus !== undefined) {
      res.status(fault.httpStatus).json(fault.body ?? { error: `injected HTTP status ${fault.httpStatus}` });
      return;
    }
    if (fault?.graphqlError !== undefined || fault?.statusCode !== undefined) {
      res.json({ errors: [faultError(fault)] });
      return;
    }
    if (prepared.op.definition.operation === 'subscription') {
      res.json({
        errors: [wireError('subscriptions are served over the websocket on this path', 'validation-failed')],
      });
      return;
    }
    const auth = authorize(store, schema, prepared.op, req.headers.authorization);
    if (!auth.ok) {
      res.json({ errors: auth.errors });
      return;
    }
    // A mutation without a user also takes the `else` branch.
    if (prepared.op.definition.operation === 'mutation' && auth.userId !== null) keepSeedDay(store);
    else learnUserDay(store, prepared.op.rootFields, body.variables);
    res.json(
      await run(schema, prepared.op, body.variables, contextFor(store, auth.userId, languageOf(req.headers))),
    );
  };
}
