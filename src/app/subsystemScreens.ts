import { screens as fulfilmentScreens } from '../fulfilment/screens';
import { screens as inventoryScreens } from '../inventory/screens';
import { screens as orderScreens } from '../orders/screens';
import { screens as workbenchScreens } from '../workbench/screens';
import { bundledScreens } from './screenLoading';

/**
 * The subsystems' screens in the Android app: all in its one bundle. Metro inlines the imports
 * above into the loaders, so a subsystem's modules run when its first screen draws, not at start.
 * The browser build has its own twin (`subsystemScreens.web.ts`).
 */
export const SUBSYSTEM_SCREENS = bundledScreens({
  orders: () => orderScreens,
  fulfilment: () => fulfilmentScreens,
  inventory: () => inventoryScreens,
  workbench: () => workbenchScreens,
});
