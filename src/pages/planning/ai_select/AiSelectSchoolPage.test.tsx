/*
 * Renders the assistant's page and uses it as a visitor would, by roles, labels and test ids. Most
 * tests pass in a controller and a form with fixed tree, regions and pick, and spy on navigation
 * and the interstitial. The last one mounts the page through its route scope, so that the binding
 * and the container supply the controller. Pauses wrapped in act let the tree reply, the first
 * frame and the picker's answer reach the screen before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../../test/ads';
import { fakeHttp } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { DropItem } from '../../../model/DropItem';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { AiSelectSchoolBinding } from './AiSelectSchoolBinding';
import { AiSelectSchoolForm } from './AiSelectSchoolForm';
import { AiSelectSchoolLogic } from './AiSelectSchoolLogic';
import { AiSelectSchoolPage } from './AiSelectSchoolPage';

/**
 * Waits 20 ms rather than one turn, to leave room for the animation frame that starts the
 * interstitial.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const tree = [{ tech_type: 0, major_name: '工学', children: [] }];
const pick = {
  tech_type: '0',
  tech_name: '学术硕士',
  thirdItem: {
    id: 81203,
    major_name: '计算机应用技术',
    select_index: { tabIndex: 0, firstIndex: 0, secondIndex: 0, thirdIndex: 0 },
  },
};

function showPage() {
  const navigation = fakeNav(['/main', '/aiSelectSchoolPage']);
  const toNamed = jest.spyOn(navigation.nav, 'toNamed');
  // Every opening resolves with the same valid pick, so one tap on the selector answers step 3.
  const pickMajor = jest.fn((..._args: unknown[]) => Promise.resolve<unknown>(pick));
  const logic = new AiSelectSchoolLogic({
    schoolClient: () => ({
      getMajorTree: () => Promise.resolve(new ApiResponseResult<unknown>(200, '', tree)),
    }),
  });
  // Set before the render, because the page calls this method from its first frame. The spy still
  // runs the real method.
  const interstitial = jest.spyOn(logic, 'showInterstitial');
  // A controller passed as a prop does not come from the container, so the test starts it, and
  // with it the tree request, by hand.
  logic.init();
  const form = new AiSelectSchoolForm({
    nav: navigation.nav,
    pickMajor,
    regions: () => [new DropItem({ name: '北京', id: 1 }), new DropItem({ name: '上海', id: 9 })],
  });
  render(<AiSelectSchoolPage logic={logic} form={form} />);
  return { logic, form, toNamed, pickMajor, interstitial };
}

/**
 * Looked up again at each call, so a check after a tap sees the button as it is then.
 */
const next = () => screen.getByRole('button', { name: '下一步' });
const option = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => freshAds('off'));
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

test('step 1: no "上一步", an inert "下一步" until an identity is chosen', async () => {
  const { interstitial } = showPage();
  await settle();
  expect(screen.getByText('择校助手')).toBeTruthy();
  expect(screen.getByTestId('ai-select-step')).toHaveTextContent('1/5');
  expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  expect(next()).toBeDisabled();
  // A press on the disabled button must leave the first question on screen.
  fireEvent.press(next());
  expect(screen.getByText('1.您的身份是?(单选)')).toBeTruthy();

  fireEvent.press(option('脱产'));
  expect(option('脱产')).toBeChecked();
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  expect(screen.getByText('2.您的本科院校是?(单选)')).toBeTruthy();
  expect(screen.getByRole('button', { name: '上一步' })).toBeTruthy();
  // One interstitial, after the first frame.
  expect(interstitial).toHaveBeenCalledTimes(1);
});

test('five answered steps open the results; going back shows the earlier choices', async () => {
  const { form, toNamed, pickMajor } = showPage();
  await settle();
  fireEvent.press(option('大三学生'));
  fireEvent.press(next());
  fireEvent.press(option('普通一本'));
  fireEvent.press(next());
  expect(screen.getByText('选择想考的专业')).toBeTruthy();
  // The earlier pause has let the tree arrive; the selector passes on whatever the controller
  // holds at the moment of the tap.
  fireEvent.press(screen.getByTestId('ai-select-major'));
  await settle();
  expect(pickMajor).toHaveBeenCalledWith(tree, expect.anything());
  expect(screen.getByText('计算机应用技术')).toBeTruthy();
  expect(screen.getByTestId('ai-select-tech-name')).toHaveTextContent('学术硕士');
  fireEvent.press(next());
  fireEvent.press(option('双一流'));
  fireEvent.press(next());
  expect(screen.getByTestId('ai-select-step')).toHaveTextContent('5/5');
  fireEvent.press(option('上海'));
  fireEvent.press(next());
  expect(toNamed).toHaveBeenCalledWith('/SchoolMajorsCollegesPages', form.answers);
  // The attribute was tapped by name, yet type carries its id: "双一流" becomes '2'. The identity and
  // the undergraduate school are absent.
  expect(form.answers).toEqual({
    majorId: 81203,
    majorName: '计算机应用技术',
    type: '2',
    areaId: 9,
    areaName: '上海',
    typeName: '双一流',
  });

  // The form stayed at step 5 when the results were opened, so one step back shows the attribute
  // and two show the major.
  fireEvent.press(screen.getByRole('button', { name: '上一步' }));
  expect(option('双一流')).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: '上一步' }));
  expect(screen.getByText('计算机应用技术')).toBeTruthy();
  expect(next()).toBeEnabled();
});

test('the route: its binding makes the controller, which asks for the tree once', async () => {
  // With no form given, the page builds its own and reads the cached regions during the first
  // render, so storage is made ready beforehand.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  const http = fakeHttp({ '/school/getMajorTree': { body: { code: 200, data: tree } } });
  render(
    <RouteScope
      name="/aiSelectSchoolPage"
      args={undefined}
      page={AiSelectSchoolPage}
      binding={AiSelectSchoolBinding}
    />,
  );
  await settle();
  expect(http.sent.map((r) => r.url)).toEqual(['/school/getMajorTree']);
  expect(Get.find(AiSelectSchoolLogic).majorTree).toEqual(tree);
  expect(screen.getByTestId('ai-select-step')).toHaveTextContent('1/5');
});
