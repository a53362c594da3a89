import type { SubsystemScreens } from '../app/routes';
import { AccountScreen } from './AccountScreen';
import { EmployeeManagementScreen } from './employees/EmployeeManagementScreen';
import { WorkbenchScreen } from './home/WorkbenchScreen';

/** The workbench subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
  WorkbenchScreen,
  AccountScreen,
  EmployeeManagementScreen,
};
