import type { SubsystemScreens } from '../app/routes';
import { CreateCenterScreen } from './create/CreateCenterScreen';
import { CustomerSelectScreen } from './pickers/CustomerSelectScreen';
import { LocalCustomerListScreen } from './customers/LocalCustomerListScreen';
import { OrderDetailScreen } from './detail/OrderDetailScreen';
import { OrderListScreen } from './list/OrderListScreen';
import { ProductSelectScreen } from './pickers/ProductSelectScreen';
import { SalesOrderCreateScreen } from './wizard/SalesOrderCreateScreen';

/** The order subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
  OrderListScreen,
  OrderDetailScreen,
  CustomerSelectScreen,
  ProductSelectScreen,
  LocalCustomerListScreen,
  SalesOrderCreateScreen,
  CreateCenterScreen,
};
