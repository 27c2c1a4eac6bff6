/*
 * Renders the answering routes from the AppPages table through RouteScope, so that route, binding,
 * controller and page are tested together. Each row gives the push arguments and expects a header
 * title and the one request sent on loading, or no request when the arguments are missing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene } from '../../../../model/answer_scenes';
import { AppPages } from '../../../../routes/app_pages';
import { RouteScope } from '../../../../routes/RouteScope';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';

beforeEach(async () => {
  // Every test starts on its own in-memory storage, and the instance is awaited before any page is
  // rendered.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  act(() => {
    overlayStore.reset();
    Get.reset();
  });
});

test.each([
  ['/practice', { scene: PracticeScene.mistake, assortId: 5 }, '错题本', 'getCollectTopicList'],
  ['/exam', { scene: ExamScene.collection, assortId: 5 }, '收藏夹', 'getCollectTopicList'],
  ['/exam', undefined, '', undefined],
])(
  '%s loads on first use; its binding gets the push arguments',
  async (name, args, title, path) => {
    // Created before the render, since loading starts with the page and its request has to be
    // recorded.
    const http = fakeHttp();
    const row = AppPages.pages.find((r) => r.name === name);
    expect(row).toBeDefined();
    render(<RouteScope name={name} args={args} route={row!.route} />);
    expect(await screen.findByTestId('answering-page')).toBeVisible();
    await act(async () => {
      // Five turns of the timer queue let chained promises settle inside act. Without the wait,
      // the row that expects no request could pass before a late one was sent.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (title) expect(screen.getByRole('header', { name: title })).toBeVisible();
    expect(http.sent.map((r) => r.url)).toEqual(
      path === undefined ? [] : [`/studyQuestionBank/${path}`],
    );
  },
);
