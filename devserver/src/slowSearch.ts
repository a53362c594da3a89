import { setTimeout as sleep } from 'node:timers/promises';
import type { Request } from 'express';
import { refuse } from './envelope';
import { bodyRecord, queryText } from './http';

/** The longest a search is held back, so a forgotten setting cannot stall a run. */
export const SLOW_SEARCH_MAX_MS = 5_000;

/**
 * Holds back the searches of one keyword, so a test can let an earlier reply arrive after a
 * later one. Set through POST /__dev/slow-search; a reset clears it.
 */
export class SlowSearch {
  private rule: { keyword: string; ms: number } | null = null;

  /** Body {keyword, ms}: ms 0 or no body clears it; the delay is capped. */
  configure(req: Request): { keyword: string; ms: number } | null {
    const body = bodyRecord(req);
    const ms = body.ms ?? 0;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      refuse(400, '参数错误');
    }
    if (ms === 0) {
      this.clear();
      return null;
    }
    if (typeof body.keyword !== 'string' || body.keyword === '') {
      refuse(400, '参数错误');
    }
    this.rule = {
      keyword: body.keyword,
      ms: Math.min(Math.round(ms), SLOW_SEARCH_MAX_MS),
    };
    return { ...this.rule };
  }

  clear(): void {
    this.rule = null;
  }

  /** Waits as the rule asks when the search text under `key` is exactly its keyword. */
  async hold(req: Request, key: string): Promise<void> {
    const rule = this.rule;
    if (!rule || queryText(req, key) !== rule.keyword) {
      return;
    }
    // Not keeping the process alive: a server that closes does not wait for it.
    await sleep(rule.ms, undefined, { ref: false });
  }
}
