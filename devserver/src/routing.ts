import express, { type Request, type Response, type Router } from 'express';
import { Success, refuse, sendOk } from './envelope';
import type { Employee } from './groups/employees/seed';
import type { Store } from './store';
import type { TokenStore } from './tokens';

/** The signed-in employee of a request, with the session the token belongs to. */
export interface SignedIn {
  employee: Employee;
  sessionId: string;
  accessToken: string;
}

export interface Call<U> {
  req: Request;
  res: Response;
  /** The signed-in employee; null on a route that needs no sign-in. */
  user: U;
}

/**
 * What a handler returns becomes the `data` of a success envelope ("操作成功"); `success(data,
 * message)` gives the envelope its own message. To refuse, a handler calls `refuse(...)`, which
 * throws. A handler that answered on its own (an HTML page) returns nothing more.
 */
export type Handler<U> = (call: Call<U>) => unknown;

/** The default: a valid access token of an active employee, and the permission when one is named. */
export interface UserAccess {
  auth?: 'user';
  /** A permission code such as "order:approve"; role code ADMIN grants every one. */
  permission?: string;
  /** What a refused employee reads (default "当前账号没有操作权限"). */
  deniedMessage?: string;
}

/** The exemption: anyone may call the route. */
export interface PublicAccess {
  auth: 'none';
}

type Method = 'get' | 'post' | 'put' | 'delete';

type Declare = {
  (path: string, handler: Handler<SignedIn>): void;
  (path: string, access: UserAccess, handler: Handler<SignedIn>): void;
  (path: string, access: PublicAccess, handler: Handler<null>): void;
};

/** Routes of one mount point. Every route needs a signed-in employee unless it says `auth: 'none'`. */
export type RouteTable = Readonly<Record<Method, Declare>>;

export interface Routes {
  /** Mounted at /api. */
  api: RouteTable;
  /** The host root: device registry, update check, download page. */
  root: RouteTable;
  /** Development-only routes under /__dev, for tests and local tinkering. */
  dev: RouteTable;
}

export interface RouteDeclaration {
  method: Method;
  /** The full path as a client calls it. */
  path: string;
  auth: 'none' | 'user';
  permission?: string;
}

export const MOUNTS = { api: '/api', root: '', dev: '/__dev' } as const;

export function bearerToken(req: Request): string | null {
  const header = req.get('authorization');
  if (!header) {
    return null;
  }
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/** As the app decides it: ADMIN among the role codes grants every permission. */
export function hasPermission(employee: Employee, code: string): boolean {
  return (
    employee.roleCodes.includes('ADMIN') || employee.permissions.includes(code)
  );
}

export function createRoutes(deps: { store: Store; tokens: TokenStore }): {
  routes: Routes;
  routers: Record<keyof Routes, Router>;
  declared: readonly RouteDeclaration[];
} {
  const { store, tokens } = deps;
  const declared: RouteDeclaration[] = [];

  const signedIn = (req: Request): SignedIn => {
    const token = bearerToken(req);
    const session = tokens.verifyAccess(token);
    const employee = session
      ? store.employees.find(e => e.id === session.employeeId)
      : undefined;
    if (!token || !session || !employee || employee.status !== 'ACTIVE') {
      return refuse(401, '登录已过期，请重新登录', 'http');
    }
    return { employee, sessionId: session.sessionId, accessToken: token };
  };

  const table = (router: Router, mount: string): RouteTable => {
    const declare =
      (method: Method): Declare =>
      (
        path: string,
        accessOrHandler: UserAccess | PublicAccess | Handler<SignedIn>,
        maybeHandler?: Handler<SignedIn> | Handler<null>,
      ) => {
        const access: UserAccess | PublicAccess =
          typeof accessOrHandler === 'function' ? {} : accessOrHandler;
        const handler = (
          typeof accessOrHandler === 'function' ? accessOrHandler : maybeHandler
        ) as Handler<SignedIn | null>;
        // null for a public route; else what the caller must be.
        const rule = access.auth === 'none' ? null : access;
        const permission = rule?.permission;
        declared.push({
          method,
          path: mount + path,
          auth: rule ? 'user' : 'none',
          ...(permission ? { permission } : {}),
        });
        router[method](path, async (req: Request, res: Response) => {
          let user: SignedIn | null = null;
          if (rule) {
            user = signedIn(req);
            if (permission && !hasPermission(user.employee, permission)) {
              refuse(403, rule.deniedMessage ?? '当前账号没有操作权限');
            }
          }
          const result = await handler({ req, res, user });
          if (res.headersSent) {
            return;
          }
          if (result instanceof Success) {
            sendOk(res, result.data, result.message);
          } else {
            sendOk(res, result);
          }
        });
      };
    return {
      get: declare('get'),
      post: declare('post'),
      put: declare('put'),
      delete: declare('delete'),
    };
  };

  const routers = {
    api: express.Router(),
    root: express.Router(),
    dev: express.Router(),
  };
  return {
    routes: {
      api: table(routers.api, MOUNTS.api),
      root: table(routers.root, MOUNTS.root),
      dev: table(routers.dev, MOUNTS.dev),
    },
    routers,
    declared,
  };
}
