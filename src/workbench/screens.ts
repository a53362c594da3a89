import type { SubsystemScreens } from '../app/routes';
import { AccountScreen } from './account/AccountScreen';
import { AccountSettingsScreen } from './account/AccountSettingsScreen';
import { AllAppsScreen } from './account/AllAppsScreen';
import { EmployeeManagementScreen } from './employees/EmployeeManagementScreen';
import { WorkbenchScreen } from './home/WorkbenchScreen';
import { NotificationListScreen } from './messages/NotificationListScreen';
import { ReminderCenterScreen } from './messages/ReminderCenterScreen';

/** The workbench subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
  WorkbenchScreen,
  AccountScreen,
  AllAppsScreen,
  AccountSettingsScreen,
  EmployeeManagementScreen,
  NotificationListScreen,
  ReminderCenterScreen,
};
