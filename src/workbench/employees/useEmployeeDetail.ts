import { useCallback, useEffect, useRef, useState } from 'react';
import { employeeApi, type EmployeeRecord } from '../../services/api';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import {
  beginEmployeeDetailRequest,
  createEmployeeDetailRequestState,
  invalidateEmployeeDetailRequests,
  shouldApplyEmployeeDetailResponse,
} from './employeeRights';
import { EMPLOYEE_DETAIL_FAILED } from './employeeListRules';

/**
 * The detail view's state: the selected employee, the loaded detail record and its loading flag.
 * Every request passes the guard, so only the latest one for the employee still selected lands,
 * and none after the screen has closed.
 */
export function useEmployeeDetail() {
  const guardRef = useRef(createEmployeeDetailRequestState());
  const [selected, setSelectedState] = useState<EmployeeRecord | null>(null);
  // Read by late replies of the forms and the status change, which must see the current choice.
  const selectedRef = useRef<EmployeeRecord | null>(null);
  const [detail, setDetail] = useState<EmployeeRecord | null>(null);
  const [loading, setLoading] = useState(false);

  // A request still on its way when the screen closes must not report into a screen that is gone.
  useEffect(() => {
    const guard = guardRef.current;
    return () => invalidateEmployeeDetailRequests(guard);
  }, []);

  const select = useCallback((record: EmployeeRecord | null) => {
    selectedRef.current = record;
    setSelectedState(record);
  }, []);

  const open = useCallback(
    async (record: EmployeeRecord) => {
      const guard = guardRef.current;
      const token = beginEmployeeDetailRequest(guard, record.id);
      select(record);
      setDetail(null);
      setLoading(true);
      try {
        const reply = await employeeApi.detail(record.id);
        const data = recordOf(envelopeData(reply)) as EmployeeRecord | null;
        if (data && shouldApplyEmployeeDetailResponse(guard, token, data.id)) {
          setDetail(data);
        }
      } catch (error) {
        if (shouldApplyEmployeeDetailResponse(guard, token, record.id)) {
          Toast.error(describeFailure(error, EMPLOYEE_DETAIL_FAILED));
          setDetail(record);
        }
      } finally {
        if (shouldApplyEmployeeDetailResponse(guard, token, record.id)) {
          setLoading(false);
        }
      }
    },
    [select],
  );

  /** The row stands in for the detail, without a request (the reset entry of a row). */
  const showRow = useCallback(
    (record: EmployeeRecord) => {
      select(record);
      setDetail(record);
    },
    [select],
  );

  const leave = useCallback(() => {
    invalidateEmployeeDetailRequests(guardRef.current);
    select(null);
    setDetail(null);
    setLoading(false);
  }, [select]);

  return { selected, selectedRef, detail, loading, open, showRow, leave };
}
