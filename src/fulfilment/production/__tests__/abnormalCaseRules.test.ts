/*
 * Checks the pure rules behind abnormal cases: codes turned into labels, the recovery actions a
 * case offers, the request body of a recovery and the phrase typed before a dangerous one. The
 * server's action list is filtered to what the app knows and then put in button order; the same
 * list decides whether a recovery may run. No mocks are needed, as the rules work on plain values.
 */
import type { AbnormalCase } from '../../../services/api/productionApi';
import {
  buildRecoveryPayload,
  canRunRecovery,
  countOpenCases,
  getActionLabel,
  getAvailableActions,
  getReasonLabel,
  getStatusLabel,
  isDangerPhraseConfirmed,
  recoveryButtonsOf,
} from '../abnormalCaseRules';

/**
 * The cast lets a table hand in lists the type would refuse, such as a bare string or a number
 * among the actions.
 */
const openCase = (supportedActions?: unknown): AbnormalCase =>
  ({ id: 3, status: 'OPEN', supportedActions } as AbnormalCase);

describe('label lookups', () => {
  // Unknown codes come back as they are. The "constructor" row needs an own-property check: a
  // plain lookup would find the function inherited from Object.prototype instead of giving back
  // the raw text.
  test.each([
    [getStatusLabel, 'IN_PROGRESS', '进行中'],
    [getStatusLabel, 'PAUSED', 'PAUSED'],
    [getStatusLabel, '', '-'],
    [getStatusLabel, undefined, '-'],
    [getReasonLabel, 'QUALITY_ISSUE', '质量异常'],
    [getReasonLabel, 'POWER_CUT', 'POWER_CUT'],
    [getReasonLabel, '', '-'],
    [getReasonLabel, 'constructor', 'constructor'],
    [getActionLabel, 'CLOSE_NO_OUTPUT', '无产出关闭'],
    [getActionLabel, 'REPORT', 'REPORT'],
    [getActionLabel, null, '-'],
  ])('%p(%p) reads %p', (lookup, value, label) => {
    expect(lookup(value)).toBe(label);
  });
});

describe('available actions', () => {
  // Availability keeps the server's order and its duplicates; the buttons follow the app's order,
  // once each. So REASSIGN, RESUME, REASSIGN stays three entries long but becomes the two buttons
  // RESUME, REASSIGN. "resume" fails on its case, and a value that is no array counts as an empty
  // list.
  test.each([
    [
      ['CANCEL_ORDER', 'RESUME'],
      ['CANCEL_ORDER', 'RESUME'],
      ['RESUME', 'CANCEL_ORDER'],
    ],
    [
      ['CLOSE_NO_OUTPUT', 'SPLIT', 'REASSIGN', 'RESUME', 'CANCEL_ORDER'],
      ['CLOSE_NO_OUTPUT', 'REASSIGN', 'RESUME', 'CANCEL_ORDER'],
      ['RESUME', 'REASSIGN', 'CLOSE_NO_OUTPUT', 'CANCEL_ORDER'],
    ],
    [
      ['REASSIGN', 'RESUME', 'REASSIGN'],
      ['REASSIGN', 'RESUME', 'REASSIGN'],
      ['RESUME', 'REASSIGN'],
    ],
    [['SPLIT', 'resume', 7], [], []],
    [[], [], []],
    [undefined, [], []],
    ['RESUME', [], []],
  ])(
    'the server lists %p: available %p, buttons %p',
    (listed, available, buttons) => {
      expect(getAvailableActions(openCase(listed))).toEqual(available);
      expect(recoveryButtonsOf(openCase(listed))).toEqual(buttons);
    },
  );

  test('a recovery runs only for an action the case lists and the app knows', () => {
    const item = openCase(['RESUME', 'SPLIT']);
    expect(canRunRecovery(item, 'RESUME')).toBe(true);
    expect(canRunRecovery(item, 'REASSIGN')).toBe(false);
    expect(canRunRecovery(item, 'SPLIT')).toBe(false);
    // Without an id there is no `abnormalId` to send, so even a listed and known action is
    // refused.
    expect(canRunRecovery({ ...item, id: undefined as never }, 'RESUME')).toBe(
      false,
    );
  });

  test('open cases are counted by their status "OPEN" only', () => {
    expect(
      countOpenCases([
        openCase(),
        { id: 4, status: 'RESOLVED' },
        { id: 5, status: 'open' },
        openCase(),
      ]),
    ).toBe(2);
  });
});

describe('recovery payloads', () => {
  const item = openCase(['RESUME']);
  // Which extras are sent depends on the action: RESUME drops a remark, REASSIGN takes the
  // executor and the trimmed date, the two dangerous ones take a trimmed remark, and a remark of
  // blanks leaves its key out.
  test.each([
    ['RESUME', { remark: '不该带上' }, { abnormalId: 3, action: 'RESUME' }],
    [
      'REASSIGN',
      { assignedTo: 6, plannedDate: ' 2026-06-01 ' },
      {
        abnormalId: 3,
        action: 'REASSIGN',
        assignedTo: 6,
        plannedDate: '2026-06-01',
      },
    ],
    [
      'CLOSE_NO_OUTPUT',
      { remark: '  设备报废  ' },
      { abnormalId: 3, action: 'CLOSE_NO_OUTPUT', remark: '设备报废' },
    ],
    [
      'CANCEL_ORDER',
      { remark: '   ' },
      { abnormalId: 3, action: 'CANCEL_ORDER' },
    ],
  ] as const)('%p sends %p as %p', (action, extras, payload) => {
    expect(buildRecoveryPayload(item, action, extras)).toEqual(payload);
  });
});

describe('danger phrase', () => {
  // Outer blanks are trimmed, an inner one is not, and a phrase is tied to its action: the one for
  // CANCEL_ORDER does not confirm CLOSE_NO_OUTPUT.
  test.each([
    ['CANCEL_ORDER', '  取消订单 ', true],
    ['CANCEL_ORDER', '取消', false],
    ['CANCEL_ORDER', '取 消订单', false],
    ['CLOSE_NO_OUTPUT', '无产出关闭', true],
    ['CLOSE_NO_OUTPUT', '取消订单', false],
  ] as const)('%p confirmed by %p: %p', (action, typed, confirmed) => {
    expect(isDangerPhraseConfirmed(action, typed)).toBe(confirmed);
  });
});
