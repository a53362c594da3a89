import type { Router } from 'express';
import type { DevContext } from '../context';
import * as appRelease from './appRelease';
import * as auth from './auth';
import * as device from './device';
import * as notification from './notification';
import * as orders from './orders';

/**
 * One module per endpoint group. `register(router, ctx)` adds the group's routes to `router`
 * (mounted at /api), host-root routes to `ctx.root` and development-only ones to `ctx.dev`
 * (/__dev), and seeds the group's records in its own closure, so every start begins afresh.
 * Protected handlers call `ctx.requireUser(req)` first.
 *
 * To add a group: write `./<group>.ts` exporting `name` and `register`, import it below and list
 * it. Order matters only for seeds that read another module's records: `auth` seeds the employees
 * and comes first.
 */
export interface DevModule {
  name: string;
  register(router: Router, ctx: DevContext): void;
}

export const MODULES: readonly DevModule[] = [
  auth,
  notification,
  device,
  appRelease,
  orders,
];
