import type { SubsystemScreens } from '../app/routes';
import { AccountScreen } from './account/AccountScreen';
import { AccountSettingsScreen } from './account/AccountSettingsScreen';
import { AllAppsScreen } from './account/AllAppsScreen';
import { EmployeeManagementScreen } from './employees/EmployeeManagementScreen';
import { WorkbenchScreen } from './home/WorkbenchScreen';
import { NotificationListScreen } from './messages/NotificationListScreen';
import { ReminderCenterScreen } from './messages/ReminderCenterScreen';

/**
 * The workbench subsystem's screens: every one that `SCREEN_HOMES` gives it, and no other.
 * `stacks.tsx` loads the map when the first of them shows.
 */
export const screens: SubsystemScreens<'workbench'> = {
  WorkbenchScreen,
  AccountScreen,
  AllAppsScreen,
  AccountSettingsScreen,
  EmployeeManagementScreen,
  NotificationListScreen,
  ReminderCenterScreen,
};
