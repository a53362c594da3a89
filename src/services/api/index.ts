export { appReleaseApi } from './appReleaseApi';
export { realtimeApi } from './realtimeApi';
export { notificationApi } from './notificationApi';
export { authApi } from './authApi';
export { orderApi } from './orderApi';
export { customerApi } from './customerApi';
export { productApi } from './productApi';
export { purchaseApi } from './purchaseApi';
export { supplierApi } from './supplierApi';
export { productionApi } from './productionApi';
export { employeeApi } from './employeeApi';
export { materialApi } from './materialApi';
export { materialCategoryApi } from './materialCategoryApi';
export { stockApi } from './stockApi';
export { productStockApi } from './productStockApi';
export { uploadApi } from './uploadApi';
export { shipmentApi } from './shipmentApi';
export type {
  AppReleaseManifest,
  AppVersionQuery,
  ReleasePlatform,
} from './appReleaseApi';
export type {
  DeviceStatusPayload,
  DeviceUnregisterPayload,
  HotUpdateManifest,
  HotUpdateQuery,
} from './realtimeApi';
export type {
  NotificationListParams,
  NotificationRecord,
  UnreadCountResult,
} from './notificationApi';
export type { ForgotPasswordPayload } from './authApi';
export type {
  OrderApprovalPayload,
  OrderFulfillmentSummary,
  OrderListParams,
  OrderProductionProgress,
  OrderPurchaseProgress,
  OrderRecord,
} from './orderApi';
export type { InventoryImageUploadResult, PickedImageFile } from './uploadApi';
export type { Absent, QueryParams, RecordId } from './types';
export type {
  DepartmentRecord,
  EmployeeCreatePayload,
  EmployeeListQuery,
  EmployeeRecord,
  EmployeeRoleRef,
  EmployeeStatus,
  EmployeeUpdatePayload,
  PositionRecord,
  RoleRecord,
  RoleUpdatePayload,
} from './employeeApi';
