import type { SubsystemScreens } from '../app/routes';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';

/** The order subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
  OrderListScreen,
  OrderDetailScreen,
};
