/*
 * Fetches the three lists side by side and hands them out with a `load` function that the caller
 * has to invoke, since nothing is fetched on mount. `seqRef` numbers the loads, and an answer or a
 * failure counts only while its number is the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  employeeApi,
  type DepartmentRecord,
  type PositionRecord,
  type RoleRecord,
} from '../../services/api';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import { activeOptions, REFERENCE_LISTS_FAILED } from './employeeListRules';

export interface ReferenceLists {
  roles: RoleRecord[];
  departments: DepartmentRecord[];
  positions: PositionRecord[];
}

const EMPTY_LISTS: ReferenceLists = {
  roles: [],
  departments: [],
  positions: [],
};

/**
 * The active roles, departments and positions. The three lists are replaced together once all
 * three have answered, or not at all; a newer load outdates an older one.
 */
export function useReferenceLists() {
  const [lists, setLists] = useState<ReferenceLists>(EMPTY_LISTS);
  const seqRef = useRef(0);

  useEffect(
    () => () => {
      // Unmounting also outdates a load still on its way, so it neither sets state nor raises a
      // toast.
      seqRef.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    seqRef.current += 1;
    const seq = seqRef.current;
    try {
      const [roles, departments, positions] = await Promise.all([
        employeeApi.listRoles(),
        employeeApi.listDepartments(),
        employeeApi.listPositions(),
      ]);
      if (seq !== seqRef.current) {
        return;
      }
      setLists({
        roles: activeOptions<RoleRecord>(envelopeData(roles)),
        departments: activeOptions<DepartmentRecord>(envelopeData(departments)),
        positions: activeOptions<PositionRecord>(envelopeData(positions)),
      });
    } catch (error) {
      // With loads 1 and 2 under way, a failure of 1 finds `seqRef` at 2 and stays silent. A
      // failure of 2 raises the toast and leaves the earlier lists in place.
      if (seq === seqRef.current) {
        Toast.error(describeFailure(error, REFERENCE_LISTS_FAILED));
      }
    }
  }, []);

  return { ...lists, load };
}
