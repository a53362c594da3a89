// The `test` every browser test imports. Each test starts on the stand-in server's seed data,
// has its dialogs recorded and answered, and fails on an uncaught error in the page.
import { test as base, expect } from '@playwright/test';
import type { ServerRoleCode } from '../src/shared/roleCodes';
import {
  createDevApi,
  type DemoAccount,
  type DevApi,
  type EmployeeApi,
} from './lib/devApi';
import { recordDialogs, type Dialogs } from './lib/dialogs';
import { readEnv, type E2eEnv } from './lib/env';
import { fillLogin } from './pages/app';

export interface SignInOptions {
  /** Which account text goes into the account field; the phone number unless told. */
  by?: 'phone' | 'empNo';
}

export type SignedInAs = (
  role: ServerRoleCode,
  options?: SignInOptions,
) => Promise<DemoAccount>;

/** Reads of the API as the demo account, signed in with the demo password. */
export type ServerAs = (account: DemoAccount) => EmployeeApi;

interface TestFixtures {
  /** The page's dialogs, recorded and answered (OK unless told otherwise). */
  dialogs: Dialogs;
  /**
   * Opens the app, signs in with the demo account of `role` and waits for the tab bar.
   * Answers the account, whose phone and employee number the test may need.
   */
  signedInAs: SignedInAs;
  /** What the server holds as an account sees it, read beside the browser. */
  serverAs: ServerAs;
  /** Puts the stand-in server back to its seed before the test (automatic). */
  resetStore: void;
  /** Uncaught errors of the page; any of them fails the test (automatic). */
  pageErrors: string[];
}

interface WorkerFixtures {
  env: E2eEnv;
  dev: DevApi;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  env: [
    async ({}, provide) => {
      await provide(readEnv());
    },
    { scope: 'worker' },
  ],
  dev: [
    async ({ env }, provide) => {
      await provide(createDevApi(env.apiOrigin));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ env }, provide) => {
    await provide(env.webOrigin);
  },
  resetStore: [
    async ({ dev }, provide) => {
      await dev.reset();
      await provide();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await provide(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  dialogs: [
    async ({ page }, provide) => {
      await provide(recordDialogs(page));
    },
    { auto: true },
  ],
  signedInAs: async ({ page, dev, env }, provide) => {
    await provide(async (role, options = {}) => {
      const account = await dev.accountOf(role);
      await page.goto('/');
      await fillLogin(
        page,
        options.by === 'empNo' ? account.empNo : account.phone,
        env.demoPassword,
      );
      await expect(page.getByRole('tablist').first()).toBeVisible({
        timeout: 20_000,
      });
      return account;
    });
  },
  serverAs: async ({ dev, env }, provide) => {
    await provide(account => dev.as(account.phone, env.demoPassword));
  },
});

export { expect };
