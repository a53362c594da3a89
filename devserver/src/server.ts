/*
 * Builds an Express app on a Node HTTP server and hands back an object to start it, stop it and
 * reach its current context. A request passes the CORS check, the JSON body parser and the
 * no-store header, then the `/api`, `/__dev` and root routers in that order, and ends in the 404
 * reply or the error handler. The routers and the context are built together and replaced as one
 * on a reset, while the socket hub and the token store are created once and passed into every
 * build.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, {
  type NextFunction,
  type Request,
  type Response,
} from 'express';
import { createContext, type DevContext, type DevSettings } from './context';
import { HttpError, Refusal, httpError, ok, refuse } from './envelope';
import { MODULES } from './modules';
import { RealtimeHub } from './realtime';
import { TokenStore } from './tokens';

/** The stand-in server only ever listens on loopback. */
export const HOST = '127.0.0.1';

/** Pages served from loopback (any port) may call the API from the browser. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('origin');
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.set({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
  }
  // Preflights end here, before the body parser and the routers; one from another origin also gets
  // 204, but without the allow headers, so the browser blocks the call.
  if (req.method === 'OPTIONS') {
    res.sendStatus(204);
    return;
  }
  next();
}

/**
 * Express tells an error handler by its four parameters, so the unused `_next` has to stay.
 */
function errorHandler(
  error: unknown,
  _req: Request,
  res: Response,
  _next: NextFunction,
): void {
  if (error instanceof HttpError) {
    httpError(res, error.status, error.message);
  } else if (error instanceof Refusal) {
    refuse(res, error.code, error.message);
  } else if ((error as { type?: string }).type === 'entity.parse.failed') {
    httpError(res, 400, '请求格式错误');
  } else if ((error as { type?: string }).type === 'entity.too.large') {
    httpError(res, 413, '请求内容过大');
  } else {
    // The message only: an error object may carry request headers (and with them a token).
    console.error(
      '[devserver] handler failed:',
      (error as Error)?.message ?? String(error),
    );
    httpError(res, 500, '服务器内部错误');
  }
}

export interface DevServer {
  ctx: DevContext;
  server: Server;
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves the port. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

export function createDevServer(settings: DevSettings): DevServer {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  const realtime = new RealtimeHub();
  const tokens = new TokenStore({
    accessTtlMs: settings.accessTokenTtlMs,
    refreshTtlMs: settings.refreshTokenTtlMs,
    refreshGraceMs: 30_000,
  });

  // Every module seeds its records in its own closure, so a reset registers them all afresh.
  function build() {
    const api = express.Router();
    const root = express.Router();
    const dev = express.Router();
    const ctx = createContext(settings, { root, dev }, realtime, tokens);
    for (const module of MODULES) {
      module.register(api, ctx);
    }
    dev.get('/health', (_req, res) => ok(res, { status: 'up' }));
    dev.get('/sockets', (req, res) => {
      const account =
        typeof req.query.account === 'string' ? req.query.account : '';
      const employee = account ? ctx.findEmployeeByAccount(account) : undefined;
      ok(res, { open: realtime.openCount(employee?.id) });
    });
    dev.post('/reset', (_req, res) => {
      // The assignment comes after `build()` has returned, so if a module throws while
      // registering, the previous routers and context stay in use.
      current = build();
      ok(res, null);
    });
    return { ctx, api, root, dev };
  }
  let current = build();

  app.use(cors);
  app.use(express.json({ limit: '1mb' }));
  app.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    next();
  });
  // `current` is read on each request; passing `current.api` itself would keep serving the first
  // build after a reset.
  app.use('/api', (req, res, next) => current.api(req, res, next));
  app.use('/__dev', (req, res, next) => current.dev(req, res, next));
  app.use((req, res, next) => current.root(req, res, next));
  app.use((_req, res) => httpError(res, 404, '接口不存在'));
  app.use(errorHandler);

  const server = createServer(app);
  realtime.attach(server, tokens);

  return {
    // A getter, so callers see the new context after a reset; a copy taken earlier still points at
    // the old one.
    get ctx() {
      return current.ctx;
    },
    server,
    listen(port) {
      return new Promise((resolve, reject) => {
        // A failed bind, such as a port already in use, arrives as an `error` event and rejects
        // the promise; the listener is removed once listening succeeds.
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      // Upgraded sockets go first: `closeAllConnections()` does not cover them, and the callback
      // of `server.close()` waits until every connection has ended.
      realtime.close();
      return new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
