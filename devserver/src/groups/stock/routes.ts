import { refuse, success } from '../../envelope';
import { newestFirst, pageOf } from '../../paging';
import type { Routes } from '../../routing';
import {
  applyAdjustment,
  isBelowSafeStock,
  logRow,
  queryId,
  readAdjustBody,
  STOCK_ADJUST,
  type StockLedger,
} from '../../stockLedger';
import type { Store } from '../../store';
import type { LedgerKind } from './kinds';

/**
 * One kind of stock on the shared ledger: its list, searched as the kind is; its warnings (the
 * materials only); one item's movements; and adjustments. Registered once per kind.
 */
export function registerStockLedger(deps: {
  routes: Routes;
  store: Store;
  ledger: StockLedger;
  kind: LedgerKind;
}): void {
  const { routes, store, ledger, kind } = deps;
  const stockOf = (itemId: number) => ledger.stockOf(kind.kind, itemId);

  /** Query: the kind's search keys, pageNum, pageSize. */
  routes.api.get(kind.base, ({ req }) =>
    pageOf(req, kind.ids(store, req), id =>
      kind.row(store, req, id, stockOf(id)),
    ),
  );

  if (kind.warnings) {
    /** Every item with less available than its safe stock, as one bare list. */
    routes.api.get(`${kind.base}/warning`, ({ req }) =>
      kind
        .ids(store)
        .filter(id => isBelowSafeStock(stockOf(id)))
        .map(id => kind.row(store, req, id, stockOf(id))),
    );
  }

  /** Query: the kind's id key, pageNum, pageSize; newest first. */
  routes.api.get(`${kind.base}/log`, ({ req }) => {
    const itemId = queryId(req, kind.idKey);
    // Of the movements of one moment, the one made last (the higher id) comes first.
    return pageOf(
      req,
      [...ledger.logsOf(kind.kind, itemId)].sort(newestFirst),
      logRow,
    );
  });

  /** Body: the kind's id key, changeQty (signed, not 0), remark. */
  routes.api.post(`${kind.base}/adjust`, STOCK_ADJUST, ({ req, user }) => {
    const request = readAdjustBody(req, kind.idKey);
    if (!kind.ids(store).includes(request.itemId)) {
      refuse(404, kind.missing);
    }
    applyAdjustment(ledger, kind.kind, request, user.employee, Date.now());
    return success(null, '库存调整成功');
  });
}
