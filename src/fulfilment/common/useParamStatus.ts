import { useState } from 'react';
import { readStatusParam } from './statusListParams';

/**
 * The status a list shows, and its setter. A status brought by the route's parameters selects
 * its tab when it differs from the last one they brought; a tab chosen since then stands until
 * they bring another.
 */
export function useParamStatus(
  params: unknown,
): [string | undefined, (status: string | undefined) => void] {
  const paramStatus = readStatusParam(params);
  const [status, setStatus] = useState<string | undefined>(paramStatus);
  const [appliedParam, setAppliedParam] = useState(paramStatus);
  if (appliedParam !== paramStatus) {
    setAppliedParam(paramStatus);
    setStatus(paramStatus);
  }
  return [status, setStatus];
}
