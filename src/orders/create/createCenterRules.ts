/*
 * Holds the tables the create centre draws and the check that stands before each creation form.
 * openCreateTarget asks canOpenCreateTarget, which looks the route up in the permission table and
 * passes its code to the caller's permission test; only then is the route opened. The permission
 * test and the navigation are handed in by the caller, so the rules can run without a screen.
 */
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { colors } from '../../shared/theme';
import { Toast } from '../../shared/toast';
import type { AccountIconName } from '../../shared/accountKit';

/** The create centre's tables and its one gate: which creation form an employee may open. */

export type CreateTargetRoute =
  | 'OrderCreate'
  | 'PurchaseCreate'
  | 'ProductionMaterialCreate'
  | 'ProductionProductCreate';

/**
 * The Record type demands an entry for each creation route, so a new route does not compile until
 * it has a code. Both production forms share one code and are granted or refused together.
 */
export const CREATE_TARGET_PERMISSIONS: Readonly<
  Record<CreateTargetRoute, string>
> = {
  OrderCreate: 'order:create',
  PurchaseCreate: 'purchase:create',
  ProductionMaterialCreate: 'production:create',
  ProductionProductCreate: 'production:create',
};

export const NO_CREATE_PERMISSION_MESSAGE = '当前账号没有创建权限';
/**
 * Shown for a quick card that has no target.
 */
export const QUICK_CARD_WITHOUT_TARGET_MESSAGE = '请从对应业务单据进入补录';
export const EXCEPTION_ROW_MESSAGE = '请从对应业务单据进入处理';

export interface CreateFlowNode {
  label: string;
  icon: AccountIconName;
}

/**
 * Drawn from left to right in this order, with the labels as list keys.
 */
export const CREATE_FLOW_NODES: readonly CreateFlowNode[] = [
  { label: '订单', icon: 'clipboard-text-outline' },
  { label: '物料补齐', icon: 'cube-send' },
  { label: '生产', icon: 'factory' },
  { label: '发货', icon: 'truck-delivery-outline' },
];

export interface CreateQuickCard {
  key: string;
  title: string;
  description: string;
  icon: AccountIconName;
  /** The icon's tint; it carries no meaning. */
  tint: string;
  /**
   * Left out when the card opens no form; the screen then shows a message instead of asking the
   * gate.
   */
  target?: CreateTargetRoute;
}

/**
 * Drawn two to a row in this order, so the four cards fill two rows.
 */
export const CREATE_QUICK_CARDS: readonly CreateQuickCard[] = [
  {
    key: 'purchase',
    title: '新建采购单',
    description: '补录采购 / 临时采购',
    icon: 'cart-arrow-down',
    tint: colors.brand,
    target: 'PurchaseCreate',
  },
  {
    key: 'material',
    title: '新建物料生产',
    description: '自制物料 / 子件加工',
    icon: 'cog-transfer-outline',
    tint: colors.purple,
    target: 'ProductionMaterialCreate',
  },
  {
    key: 'product',
    title: '新建成品生产',
    description: '无订单生产 / 备货生产',
    icon: 'factory',
    tint: colors.success,
    target: 'ProductionProductCreate',
  },
  {
    key: 'shipment',
    title: '新建发货记录',
    description: '仓库发货 / 物流补录',
    icon: 'truck-fast-outline',
    tint: colors.warning,
  },
];

export interface CreateExceptionRow {
  title: string;
  description: string;
  icon: AccountIconName;
  tint: string;
}

/**
 * These rows have no route field; a press on any of them shows EXCEPTION_ROW_MESSAGE. The titles
 * serve as list keys and must differ.
 */
export const CREATE_EXCEPTION_ROWS: readonly CreateExceptionRow[] = [
  {
    title: '库存调整',
    description: '盘点差异、损耗修正',
    icon: 'warehouse',
    tint: '#11A7A5',
  },
  {
    title: '生产异常',
    description: '缺料、返工、设备停机',
    icon: 'alert-decagram-outline',
    tint: colors.danger,
  },
  {
    title: '物流轨迹/异常',
    description: '运输节点、签收异常',
    icon: 'map-marker-path',
    tint: colors.brand,
  },
  {
    title: '采购延期/到货补录',
    description: '延期原因、预计到货',
    icon: 'clock-alert-outline',
    tint: '#F08316',
  },
];

function isCreateTarget(route: string): route is CreateTargetRoute {
  // Looks at own keys only, so inherited names such as 'toString' are not taken for routes. The
  // method is borrowed from Object.prototype, so the check does not depend on the table object.
  return Object.prototype.hasOwnProperty.call(CREATE_TARGET_PERMISSIONS, route);
}

/**
 * Whether the permission test grants the route's permission code. A route the table does not
 * name is refused without asking the test.
 */
export function canOpenCreateTarget(
  route: string,
  hasPermission: (code: string) => boolean,
): boolean {
  if (!isCreateTarget(route)) {
    return false;
  }
  // The strict comparison lets only a real true through; a truthy value from a loosely typed test,
  // such as 1, is refused.
  return hasPermission(CREATE_TARGET_PERMISSIONS[route]) === true;
}

/** Opens a creation form when the gate allows it; answers whether it navigated. */
export function openCreateTarget({
  target,
  hasPermission,
  navigation,
}: {
  /**
   * A plain string, wider than CreateTargetRoute, because the gate also has to answer for names
   * outside the table.
   */
  target: string;
  hasPermission: (code: string) => boolean;
  navigation: NavigationHandle;
}): boolean {
  if (!canOpenCreateTarget(target, hasPermission)) {
    Toast.error(NO_CREATE_PERMISSION_MESSAGE);
    return false;
  }
  // The cast is sound because the gate has returned true, which it does only for a route named in
  // the table.
  openRoute(navigation, target as RouteName);
  return true;
}
