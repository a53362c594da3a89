import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, {
  type NextFunction,
  type Request,
  type Response,
} from 'express';
import { Refusal, refuse, sendRefusal } from './envelope';
import { bodyRecord } from './http';
import { registerGroups, seedStore } from './groups';
import { RealtimeHub } from './realtime';
import { MOUNTS, createRoutes, type RouteDeclaration } from './routing';
import type { DevSettings } from './settings';
import { SlowSearch } from './slowSearch';
import { createStore, type Store } from './store';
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

function errorHandler(
  error: unknown,
  _req: Request,
  res: Response,
  _next: NextFunction,
): void {
  if (error instanceof Refusal) {
    sendRefusal(res, error);
  } else if ((error as { type?: string }).type === 'entity.parse.failed') {
    sendRefusal(res, new Refusal(400, '请求格式错误', 'http'));
  } else if ((error as { type?: string }).type === 'entity.too.large') {
    sendRefusal(res, new Refusal(413, '请求内容过大', 'http'));
  } else {
    // The message only: an error object may carry request headers (and with them a token).
    console.error(
      '[devserver] handler failed:',
      (error as Error)?.message ?? String(error),
    );
    sendRefusal(res, new Refusal(500, '服务器内部错误', 'http'));
  }
}

export interface DevServer {
  store: Store;
  server: Server;
  /** Every route the groups declared, with whether it needs a signed-in employee. */
  routes: readonly RouteDeclaration[];
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves the port. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

export function createDevServer(settings: DevSettings): DevServer {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  const store = createStore(seedStore(Date.now()));
  const tokens = new TokenStore({
    accessTtlMs: settings.accessTokenTtlMs,
    refreshTtlMs: settings.refreshTokenTtlMs,
    refreshGraceMs: 30_000,
  });
  const realtime = new RealtimeHub();
  const slowSearch = new SlowSearch();
  const { routes, routers, declared } = createRoutes({ store, tokens });
  const { employees } = registerGroups({
    routes,
    store,
    settings,
    tokens,
    realtime,
    slowSearch,
  });

  routes.dev.get('/health', { auth: 'none' }, () => ({ status: 'up' }));
  routes.dev.get('/sockets', { auth: 'none' }, ({ req }) => {
    const account =
      typeof req.query.account === 'string' ? req.query.account : '';
    const employee = account ? employees.byAccount(account) : undefined;
    return { open: realtime.openCount(employee?.id) };
  });
  // Records and id counters go back to the seed, and the refresh-token lifetime to the start's.
  // Sessions and sockets stay: a token issued before still works, and every demo account signs in
  // as before.
  routes.dev.post('/reset', { auth: 'none' }, () => {
    store.reset();
    tokens.settings.refreshTtlMs = settings.refreshTokenTtlMs;
    slowSearch.clear();
    return null;
  });
  // Refresh tokens issued from now on live this long, until the next reset: a browser test can
  // outlive one without a server of its own.
  routes.dev.post('/refresh-ttl', { auth: 'none' }, ({ req }) => {
    const { seconds } = bodyRecord(req);
    if (
      typeof seconds !== 'number' ||
      !Number.isFinite(seconds) ||
      seconds <= 0
    ) {
      refuse(400, '请给出正的秒数');
    }
    tokens.settings.refreshTtlMs = seconds * 1000;
    return { seconds };
  });
  // Body {keyword, ms}: the searches of exactly that keyword answer ms later (at most 5 s);
  // no body or ms 0 clears it. Answers the rule in force.
  routes.dev.post('/slow-search', { auth: 'none' }, ({ req }) =>
    slowSearch.configure(req),
  );

  app.use(cors);
  app.use(express.json({ limit: '1mb' }));
  app.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    next();
  });
  app.use(MOUNTS.api, routers.api);
  app.use(MOUNTS.dev, routers.dev);
  app.use(routers.root);
  app.use((_req, res) =>
    sendRefusal(res, new Refusal(404, '接口不存在', 'http')),
  );
  app.use(errorHandler);

  const server = createServer(app);
  realtime.attach(server, tokens);

  return {
    store,
    server,
    routes: declared,
    listen(port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      realtime.close();
      return new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
