/*
 * Checks the followed-publishers page with its real controller: the sample counts and texts, the
 * absence of requests, and the rule that decides when the empty state appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { HttpManager } from '../../../network/HttpManager';
import { SpUtil } from '../../../utils/SpUtil';
import { MyAttentionLogic } from './MyAttentionLogic';
import { MyAttentionPage } from './MyAttentionPage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

test('opens with 12 identical publishers and 23 identical articles, asking the server nothing', () => {
  const post = jest.spyOn(HttpManager.prototype, 'post');
  const logic = new MyAttentionLogic();
  logic.init();
  expect(logic.followUsers).toHaveLength(12);
  // Serialising the entries compares them by content, so twelve separate but equal objects
  // collapse to a set of size 1.
  expect(new Set(logic.followUsers.map((p) => JSON.stringify(p))).size).toBe(1);
  expect(logic.informationList).toHaveLength(23);
  expect(logic.informationList[22]).toMatchObject({
    publish: '2023-10-18',
    content: '国家线近几年趋势图，赴考情分析',
    img: 'test/test_icon_my_attention_2',
  });
  render(<MyAttentionPage logic={logic} />);
  expect(screen.getByRole('header', { name: '我的关注' })).toBeTruthy();
  expect(screen.queryByTestId('my-attention-empty')).toBeNull();
  // The text content of a row joins its nested texts without separators: name, date line, then
  // title.
  expect(screen.getAllByTestId('my-attention-article')[0]).toHaveTextContent(
    '研途资讯2023-10-18 发布了文章国家线近几年趋势图，赴考情分析',
  );
  expect(post).not.toHaveBeenCalled();
  logic.close();
});

// Just the publishers are removed. The 23 articles stay in the controller, yet their list must
// vanish with the strip.
test('the empty state follows the publishers alone, whatever the articles hold', () => {
  const logic = new MyAttentionLogic();
  logic.init();
  render(<MyAttentionPage logic={logic} />);
  // The action wrapper is for MobX, which expects observables to change inside one; act() flushes
  // the resulting render before the checks.
  act(() => runInAction(() => logic.followUsers.splice(0)));
  expect(screen.getByTestId('my-attention-empty')).toHaveTextContent('暂无消息');
  expect(screen.queryByTestId('my-attention-articles')).toBeNull();
  logic.close();
});
