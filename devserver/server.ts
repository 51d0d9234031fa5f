import { existsSync, statSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express, { type ErrorRequestHandler, type NextFunction, type Request, type Response } from 'express';
import type { Clock } from './clock.ts';
import { checkoutRoutes } from './checkout.ts';
import { digidRoutes } from './digid.ts';
import { devRoutes, type SocketKind } from './dev-routes.ts';
import { attachChatSocket } from './chat-socket.ts';
import { graphqlHttp } from './graphql-http.ts';
import { GraphqlWsServer } from './graphql-ws.ts';
import { areas } from './areas/index.ts';
import { loadDevSchema, type DevSchema } from './schema.ts';
import { seeds } from './seeds/index.ts';
import { Store } from './store.ts';
import { staticFiles } from './static.ts';
import { uploadRoutes } from './uploads.ts';

export interface DevServerOptions {
  /** How often the GraphQL websocket sends "ka". */
  keepAliveMs?: number;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app, served with a fallback to its index.html for unknown page paths. */
  staticDir?: string;
  seed?: string;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes?: number;
  /**
   * Origin every handed-out address starts with; when absent, the origin each request came to
   * (a loopback name with this server's port), else the server's own URL.
   */
  publicUrl?: string;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  readonly clock: Clock;
  close(): Promise<void>;
}

/** Paths the backend answers itself; the app's page fallback never covers them. */
const API_PREFIXES = ['/v1/', '/uploads/', '/cdn/', '/__dev/', '/socket.io/', '/digid/', '/dev-checkout/'];
const JSON_LIMIT = '2mb';

function isApiPath(p: string): boolean {
  return API_PREFIXES.some((prefix) => p === prefix.slice(0, -1) || p.startsWith(prefix));
}

/** File types the built app and its assets are made of; a page path never ends in one. */
const FILE_EXTENSION =
  /\.(?:html?|m?js|css|map|json|webmanifest|txt|xml|wasm|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|mp3|mp4|webm|wav|ogg|m4a|pdf)$/i;

/** A page path of the app; one that ends in a file type names a file, which is there or answers 404. */
function isPagePath(p: string): boolean {
  return !isApiPath(p) && !FILE_EXTENSION.test(p);
}

function allowCrossOrigin(req: Request, res: Response, next: NextFunction): void {
  // The app is often served from another port in development; no cookies are used, so any origin may call.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization, content-type, accept, hasura-lng, accept-language, x-api-key',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * The development switches can reset data and read mail, so a web page elsewhere must not
 * reach them: a browser call from another origin is refused. Calls without an Origin (tests,
 * curl) and same-origin calls pass; the app's own origin may differ from the server's when
 * it is served by the dev server's proxy, which forwards the browser's Origin and Host.
 */
export function foreignOrigin(req: Request): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site') return true;
  const origin = req.headers.origin;
  if (!origin || origin === 'null') return origin === 'null';
  let host: string;
  try {
    host = new globalThis.URL(origin).host;
  } catch {
    return true;
  }
  const allowed = new Set([req.headers.host, req.headers['x-forwarded-host']].filter(Boolean));
  return !allowed.has(host);
}

function ownOriginOnly(req: Request, res: Response, next: NextFunction): void {
  if (foreignOrigin(req)) {
    res.status(403).json({ error: 'the development switches answer only the app itself' });
    return;
  }
  next();
}

const jsonErrors: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  const e = error as { type?: string; status?: number; message?: string };
  if (e.type === 'entity.parse.failed') {
    res.status(400).json({
      errors: [
        { message: 'the request body is not valid JSON', extensions: { path: '$', code: 'invalid-json' } },
      ],
    });
    return;
  }
  if (e.type === 'entity.too.large') {
    res.status(413).json({ error: 'the request body is too large' });
    return;
  }
  const status = typeof e.status === 'number' && e.status >= 400 && e.status < 600 ? e.status : 500;
  if (status === 500) console.error('[devserver] request failed:', e.message ?? String(error));
  res
    .status(status)
    .json({ error: status === 500 ? 'internal error of the local backend' : (e.message ?? 'bad request') });
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store({ seeds, seed: options.seed ?? 'demo' });
  const devSchema = loadDevSchema(areas);
  const schema = (): DevSchema => devSchema;

  const sockets = new Map<SocketKind, () => number>();
  const app = express();
  app.disable('x-powered-by');
  let address: { port: number; host?: string } = { port: -1 };
  app.use((req, _res, next) => store.naming.during(req.headers.host, address, next));
  app.use(allowCrossOrigin);
  app.use(
    '/__dev',
    ownOriginOnly,
    express.json({ limit: JSON_LIMIT }),
    devRoutes(store, {
      dropSockets: (kind) =>
        [...sockets.entries()].filter(([k]) => !kind || k === kind).reduce((n, [, drop]) => n + drop(), 0),
    }),
  );
  app.use(uploadRoutes(store, { maxBytes: options.maxUploadBytes, publicUrl: () => store.publicUrl }));
  app.use(checkoutRoutes(store));
  app.use(digidRoutes(store));
  app.post('/v1/graphql', express.json({ limit: JSON_LIMIT, type: () => true }), graphqlHttp(store, schema));

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;
  if (staticDir && existsSync(staticDir) && statSync(staticDir).isDirectory()) {
    const files = staticFiles(staticDir);
    app.use(files);
    const indexFile = path.join(staticDir, 'index.html');
    files.warm();
    app.get('/{*rest}', (req, res, next) => {
      // A missing file answers 404: a picture or script answered with the page would fail unseen.
      if (!isPagePath(req.path) || !existsSync(indexFile)) {
        next();
        return;
      }
      files.send(req, res, indexFile, '/index.html');
    });
  }
  app.use((req, res) => {
    res.status(404).json({ error: `no route for ${req.method} ${req.path}` });
  });
  app.use(jsonErrors);

  const server: HttpServer = createServer(app);
  // A client reuses an idle connection for a few seconds (the test runner's fetch for 4 s); a server
  // that dropped it sooner, at Node's 5 s, could meet a request on a busy machine, where timers run
  // late, and reset it. Idle connections stay open well beyond any client's reuse; closing the
  // server still ends them.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const graphqlWs = new GraphqlWsServer(store, schema, { keepAliveMs: options.keepAliveMs });
  const chat = attachChatSocket(server, store);
  sockets.set('graphql', () => graphqlWs.dropAll());
  sockets.set('chat', chat.dropAll);
  server.on('upgrade', (req, socket, head) => {
    const pathname = new globalThis.URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname === '/v1/graphql') graphqlWs.handleUpgrade(req, socket, head);
    else if (!pathname.startsWith('/socket.io/')) socket.destroy();
  });
  const { port } = server.address() as AddressInfo;
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  address = { port, host: options.host };
  store.naming.ownUrl = url;
  store.naming.fixed = options.publicUrl;

  return {
    url,
    port,
    store,
    clock: store.clock,
    close: async () => {
      await graphqlWs.close();
      chat.io.disconnectSockets(true);
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
