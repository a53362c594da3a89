import type { SubsystemScreens } from '../app/routes';
import { CreateCenterScreen } from './CreateCenterScreen';
import { CustomerSelectScreen } from './CustomerSelectScreen';
import { LocalCustomerListScreen } from './LocalCustomerListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';
import { ProductSelectScreen } from './ProductSelectScreen';
import { SalesOrderCreateScreen } from './SalesOrderCreateScreen';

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
