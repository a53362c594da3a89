import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import { employeeApi, type EmployeeRecord } from '../../services/api';
import { describeFailure } from '../../shared/errorMessage';
import { Toast } from '../../shared/toast';
import { STATUS_UPDATE_FAILED, statusChangeFor } from './employeeListRules';

interface DetailState {
  selectedRef: { readonly current: EmployeeRecord | null };
  open: (record: EmployeeRecord) => Promise<unknown>;
}

interface Params {
  canUpdate: boolean;
  /** Page 1 of the list again. */
  reloadList: () => Promise<unknown>;
  detail: DetailState;
}

/**
 * Enabling and disabling accounts after a confirmation. Each employee has a guard of their own,
 * so a change for one employee is sent while another's is still on its way; a second
 * confirmation for the same employee (a double tap on "确认", or the same row asked again before
 * it was read anew) sends nothing. The guard holds until the list, and the detail when it shows
 * this employee, have been read again, so a confirmation made on the old state is never sent.
 */
export function useStatusChange({ canUpdate, reloadList, detail }: Params) {
  const runningRef = useRef(new Set<unknown>());
  const { selectedRef, open } = detail;

  const send = useCallback(
    async (record: EmployeeRecord, nextStatus: 0 | 1) => {
      const running = runningRef.current;
      if (running.has(record.id)) {
        return;
      }
      running.add(record.id);
      try {
        try {
          await employeeApi.updateStatus(record.id, nextStatus);
        } catch (error) {
          Toast.error(describeFailure(error, STATUS_UPDATE_FAILED));
          return;
        }
        Toast.success('账号状态已更新');
        const shown = selectedRef.current;
        await Promise.all([
          reloadList(),
          shown && shown.id === record.id ? open(record) : null,
        ]);
      } finally {
        running.delete(record.id);
      }
    },
    [reloadList, selectedRef, open],
  );

  return useCallback(
    (record: EmployeeRecord) => {
      if (!canUpdate) {
        return;
      }
      const change = statusChangeFor(record);
      Alert.alert(change.title, change.message, [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          onPress: () => {
            send(record, change.nextStatus);
          },
        },
      ]);
    },
    [canUpdate, send],
  );
}
