/*
 * Renders the production task list alone, with its API call and navigation helper mocked, and
 * checks both the requests it sends and what it shows for the replies. A test that needs its own
 * replies sets them before rendering, then flushes pending promises with an empty async act before
 * looking at the screen. Further requests come from a return of focus, a tab press, reaching the
 * end of the list or the retry button, and are read back by their position in the mock's calls.
 * The list and openRoute mocks are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  holdTimersEachTest,
  pageReply,
  renderStatusList,
  selectedTabIndexes,
} from '../../../../jest/fulfilmentScreens';
import { deferred, focusAgain } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { productionApi } from '../../../services/api';
import { ProductionListScreen } from '../ProductionListScreen';

// babel-jest lifts jest.mock above the imports, so the factory has to require its helper itself; a
// name imported in this module would not be ready when the factory runs.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productionApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
// The screen is rendered alone: it is focused as it mounts, and `focusAgain` stands for a
// return from a task's detail.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

const list = productionApi.list as jest.Mock;

/**
 * The values pick the branches the card test looks at: status ABNORMAL gives the red number and
 * alarm badge, type 2 the orange 外协件 badge, and a non-zero productId the 成品 line. The odd card
 * below has productId 0 and gets the 物料 line.
 */
const abnormal = {
  id: 7,
  taskNo: 'PRD-007',
  status: 'ABNORMAL',
  type: 2,
  productId: 3,
  productCode: 'P-01',
  productName: '数控刀塔',
  materialCode: 'M-01',
  materialName: '刀盘',
  orderNo: 'SO-20260514-001',
  assignedToName: '李建国',
};

const navigation = { navigate: jest.fn() } as never;

const renderList = (params?: { status?: string }) =>
  renderStatusList(ProductionListScreen, navigation, params);

holdTimersEachTest();

// mockReset drops queued one-time replies as well as recorded calls, so a reply one test left
// unused cannot answer the next. The default afterwards is an empty page.
beforeEach(() => {
  list.mockReset().mockResolvedValue(pageReply([]));
  (openRoute as jest.Mock).mockReset();
});

describe('ProductionListScreen', () => {
  test('its first showing sends one request; each return empties the list and loads page 1 again', async () => {
    list.mockResolvedValue(pageReply([abnormal]));
    renderList();
    await act(async () => {});
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });

    // Holding the second reply open makes the state between request and answer visible: the old
    // row must already be gone and the loading text shown before the promise is resolved.
    const again = deferred<unknown>();
    list.mockReturnValueOnce(again.promise);
    await act(async () => focusAgain());
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('PRD-007')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => again.resolve(pageReply([abnormal])));
    expect(screen.getByText('PRD-007')).toBeTruthy();
  });

  test('opened with ABNORMAL: that tab is selected and asked for; "全部" then lists all and stays', async () => {
    renderList({ status: 'ABNORMAL' });
    await act(async () => {});
    expect(list.mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'ABNORMAL',
    });
    // Tabs are counted from 0, which is "全部"; the ABNORMAL tab is at index 5.
    expect(selectedTabIndexes()).toEqual([5]);
    await act(async () => fireEvent.press(screen.getByText('全部')));
    // toEqual treats a key holding undefined as absent, so this checks that no status value is
    // asked for.
    expect(list.mock.calls[1][0]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(selectedTabIndexes()).toEqual([0]);
    // The route was opened with ABNORMAL, yet a return must keep the tab the user chose since;
    // applying the parameter again would send that status and select index 5.
    await act(async () => focusAgain());
    expect(list.mock.calls[2][0]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(selectedTabIndexes()).toEqual([0]);
  });

  test('an abnormal card: red number, the alarm badge, the product line, the orange type badge; a tap opens it', async () => {
    list.mockResolvedValue(pageReply([abnormal]));
    renderList();
    await act(async () => {});
    expect(screen.getByText('PRD-007')).toHaveStyle({ color: '#cf1322' });
    expect(screen.getByTestId('production-card')).toHaveStyle({
      borderColor: '#ffccc7',
      backgroundColor: '#fffafa',
    });
    expect(screen.getByText('异常待处理')).toBeTruthy();
    // The tab and the card's tag.
    expect(screen.getAllByText('异常')[1]).toHaveStyle({ color: '#ff4d4f' });
    expect(screen.getByText('外协件')).toHaveStyle({ color: '#fa8c16' });
    expect(screen.getByText('成品：P-01 数控刀塔')).toBeTruthy();
    expect(screen.getByText('SO-20260514-001')).toHaveStyle({
      color: '#1890ff',
    });
    expect(screen.getByText('执行人：李建国')).toBeTruthy();
    fireEvent.press(screen.getByText('PRD-007'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ProductionDetail', {
      id: 7,
    });
  });

  test('odd cards: no product, an unknown type and status, nobody assigned', async () => {
    // The id comes as text and must reach the detail route as the number 8. The null row must be
    // passed over without breaking the render.
    list.mockResolvedValue(
      pageReply([
        {
          id: '8',
          taskNo: 'PRD-008',
          status: 'PAUSED',
          type: 9,
          productId: 0,
          materialCode: 'M-02',
          assignedToName: '',
        },
        null,
      ]),
    );
    renderList();
    await act(async () => {});
    expect(screen.getByText('PAUSED')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('未知')).toHaveStyle({ color: '#1890ff' });
    // materialName is absent from this row and must add no words of its own: an "undefined" behind
    // the code would fail the match.
    expect(screen.getByText('物料：M-02 ')).toBeTruthy();
    expect(screen.getByText('执行人：未指派')).toBeTruthy();
    expect(screen.queryByText('异常待处理')).toBeNull();
    fireEvent.press(screen.getByText('PRD-008'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ProductionDetail', {
      id: 8,
    });
  });

  test('a full page lets one more be asked for; an empty further page ends paging', async () => {
    // Twenty rows fill the page size of 20, so the screen cannot yet tell whether more follow. Ids
    // and task numbers differ per row to keep them distinct.
    const full = Array.from({ length: 20 }, (_, i) => ({
      ...abnormal,
      id: i + 1,
      taskNo: `PRD-${i + 1}`,
    }));
    list
      .mockResolvedValueOnce(pageReply(full))
      .mockResolvedValueOnce(pageReply([]));
    renderList();
    await act(async () => {});
    // No real scrolling or layout happens under the test renderer, so the list's end is reached by
    // firing its handler directly.
    const reachEnd = () =>
      act(async () => {
        fireEvent(screen.getByTestId('production-list'), 'onEndReached');
      });
    await reachEnd();
    expect(list.mock.calls[1][0]).toEqual({ pageNum: 2, pageSize: 20 });
    // The empty page 2 has ended paging, so this second reach must leave the count at two instead
    // of asking for page 3.
    await reachEnd();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a failed second page replaces the whole list by the error view; "重试" loads page 1', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({
      ...abnormal,
      id: i + 1,
      taskNo: `PRD-${i + 1}`,
    }));
    // The first page succeeds and the second is refused, so the error has to replace rows that are
    // already on screen.
    list
      .mockResolvedValueOnce(pageReply(full))
      .mockRejectedValueOnce(new Error('第二页失败'));
    renderList();
    await act(async () => {});
    await act(async () => {
      fireEvent(screen.getByTestId('production-list'), 'onEndReached');
    });
    expect(screen.getByText('第二页失败')).toBeTruthy();
    expect(screen.queryByText('PRD-1')).toBeNull();
    list.mockResolvedValueOnce(pageReply([abnormal]));
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(list.mock.calls[2][0]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(screen.getByText('PRD-007')).toBeTruthy();
  });

  test('quick tab changes show only the last tab, whatever order the replies come in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first promise answers the opening request and the second the tab's. They are resolved in
    // reverse below, so the superseded "全部" reply lands last and has to be dropped.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderList();
    // The press comes while the first request is still open; the new tab must send its own request
    // without waiting for that one.
    await act(async () => fireEvent.press(screen.getByText('已完工')));
    await act(async () =>
      second.resolve(pageReply([{ ...abnormal, taskNo: 'PRD-DONE' }])),
    );
    await act(async () =>
      first.resolve(pageReply([{ ...abnormal, taskNo: 'PRD-ALL' }])),
    );
    expect(screen.getByText('PRD-DONE')).toBeTruthy();
    expect(screen.queryByText('PRD-ALL')).toBeNull();
    expect(list.mock.calls[1][0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'COMPLETED',
    });
  });

  test('no tasks: the empty view', async () => {
    renderList();
    await act(async () => {});
    expect(screen.getByText('暂无生产任务')).toBeTruthy();
  });
});
