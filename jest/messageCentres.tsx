/**
 * What the tests of the message centre and the reminder centre set up alike: notification rows,
 * a served first page, the screen shown with a navigation handle, and the alerts it raised. The
 * test file mocks the modules the centres reach, with the factories of `./mockFactories`:
 *
 *   jest.mock('../../../services/api', () =>
 *     require('../../../../jest/mockFactories').notificationApiMock(),
 *   );
 *   jest.mock('../../../services/realtimeSession', () =>
 *     require('../../../../jest/mockFactories').realtimeSessionMock(),
 *   );
 *   jest.mock('../../../app/navigation', () =>
 *     require('../../../../jest/mockFactories').navigationHelpersMock(),
 *   );
 */
import React from 'react';
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import type { NavigationHandle } from '../src/app/navigation';
import { notificationApi } from '../src/services/api';
import { useRealtimeStore } from '../src/stores/realtimeStore';
import { recordAlerts } from './testUtils';

export type NoteRow = Record<string, unknown>;

export interface MessageCentreOptions {
  /** The title of row n is this word and n ("通知1"). */
  titleWord: string;
  /** Whether a row is read unless the case says otherwise. */
  read: boolean;
}

/**
 * Call it at the top level of the test file: it clears the mocks and the realtime store before
 * each test and records the alerts of each test.
 */
export function messageCentreSetup(
  Screen: ComponentType<{ navigation: NavigationHandle }>,
  { titleWord, read }: MessageCentreOptions,
) {
  const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;
  const api = notificationApi as unknown as Record<string, jest.Mock>;

  const note = (id: number, fields: NoteRow = {}): NoteRow => ({
    id,
    type: 'SYSTEM',
    title: `${titleWord}${id}`,
    content: `内容${id}`,
    isRead: read,
    createdAt: '',
    ...fields,
  });
  const page = (list: NoteRow[], total = list.length) =>
    Promise.resolve({ code: 200, data: { list, total } });

  beforeEach(() => {
    jest.clearAllMocks();
    useRealtimeStore.getState().resetSessionState();
  });
  const alerts = recordAlerts();

  /** Serves the first page, shows the screen and lets the reply land. */
  async function show(list: NoteRow[], total = list.length) {
    api.list.mockReturnValueOnce(page(list, total));
    render(<Screen navigation={navigation} />);
    await act(async () => {});
  }

  return {
    navigation,
    api,
    note,
    page,
    show,
    alertSpy: alerts.spy,
    /** The message of every alert shown in this test. */
    alertTexts: () => alerts.shown().map(([, message]) => message),
  };
}
