/*
 * Opens the chapter, error-book and favourites routes through the real route table, each by name
 * and with push arguments. Rendering a RouteScope loads the route's chunk, runs its binding and
 * shows the page, so the title and the requests sent prove that the pieces are joined. The network
 * is faked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { AppPages } from '../../../routes/app_pages';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  act(() => {
    overlayStore.reset();
    Get.reset();
  });
});

// The same subject travels differently: the chapter request takes it as the text "3", the other as
// the number 3. The empty object means that no request at all is expected.
test.each([
  [
    '/chapterPractice',
    { assortIds: 3 },
    '章节练习',
    { '/studyQuestionBank/getChapter': { assortId: '3' } },
  ],
  [
    '/errorQuestionBook',
    { assortIds: 3, type: '1' },
    '收藏夹',
    { '/studyQuestionBank/getCollectCate': { type: '1', assortId: 3 } },
  ],
  ['/questionFavorite', undefined, '收藏夹', {}],
])(
  '%s loads its page on first use; its binding gets the push arguments',
  async (name, args, title, sent) => {
    const http = fakeHttp();
    const row = AppPages.pages.find((r) => r.name === name);
    // Not loaded before the render, so the page seen below can only come from loading on first
    // use.
    expect(row?.route.loaded).toBeUndefined();
    render(<RouteScope name={name} args={args} route={row!.route} />);
    expect(await screen.findByRole('header', { name: title })).toBeVisible();
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Each page asks for its tree once, with what the push gave its binding.
    expect(http.sent.map((r) => [r.url, r.body])).toEqual(
      Object.entries(sent).map(([url, body]) => [url, expect.objectContaining(body)]),
    );
  },
);
