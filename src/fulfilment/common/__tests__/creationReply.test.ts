import { createdIdOf, creationErrorMessage } from '../creationReply';

describe('reply readers', () => {
  test.each([
    [
      {
        response: { status: 400, data: { message: '物料已停用' } },
        message: 'Request failed',
      },
      '物料已停用',
    ],
    [new Error('网络断开'), '网络断开'],
    [{}, '创建采购订单失败'],
    [null, '创建采购订单失败'],
  ])('creationErrorMessage of %p → %p', (error, text) => {
    expect(creationErrorMessage(error, '创建采购订单失败')).toBe(text);
  });

  test.each([
    [{ code: 200, data: { id: 88 } }, 88],
    [{ code: 200, data: { id: '88' } }, 88],
    [{ code: 200, data: { id: 0 } }, undefined],
    [{ code: 200, data: {} }, undefined],
    [{ code: 200, data: null }, undefined],
    [undefined, undefined],
  ])('created id of %p → %p', (reply, id) => {
    expect(createdIdOf(reply)).toBe(id);
  });
});
