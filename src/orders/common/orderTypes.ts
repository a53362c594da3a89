/**
 * The order records the order screens read. They are the replies of the order endpoints and live
 * with them, so the service layer never reaches into this folder; the screens import them here.
 */
export type {
  OrderApprovalPayload,
  OrderFulfillmentSummary,
  OrderProductionProgress,
  OrderPurchaseProgress,
  OrderRecord,
} from '../../services/api';
