/*
 * Renders the comparison setup page and works it as a user would, by pressing the major row, the
 * slots, the delete marks and the start button. Most tests go through showPage, which gives the
 * page a logic with fake ports and returns the spies to check. The last test instead mounts the
 * route with its binding, so the logic is created through Get and reads real storage code over an
 * in-memory backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../../test/ads';
import { fakeHttp } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { RouteScope } from '../../../routes/RouteScope';
import type { JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaSchoolConstractStorage } from '../../../utils/storage/AreaSchoolConstractStorage';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SchoolContrastBinding } from './SchoolContrastBinding';
import { SchoolContrastLogic } from './SchoolContrastLogic';
import { SchoolContrastPage } from './SchoolContrastPage';

const ok = (data: unknown) => new ApiResponseResult<unknown>(200, 'success', data);
/**
 * The wait runs inside act so that the state changes made by timers and promises are rendered
 * before the next query.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

const school = (id: number, name: string, badge = `http://127.0.0.1/${id}.png`) =>
  new AreaSchoolItem({ id, badge, schoolName: name });

/**
 * Each navigation takes the next entry of picked, in order, and resolves with undefined once they
 * are used up, as if the school picker had been closed. The profile reply has id 0, so a major
 * comes only from saved or from pressing the major row.
 */
async function showPage(saved: JsonObject = {}, picked: unknown[] = []) {
  const navigation = fakeNav(['/main', '/schoolContrastPage']);
  const answers = [...picked];
  const toNamed = jest
    .spyOn(navigation.nav, 'toNamed')
    .mockImplementation(() => Promise.resolve(answers.shift()));
  const pickMajor = jest.fn(() =>
    Promise.resolve({ thirdItem: { id: 81203, major_name: '计算机应用技术' } }),
  );
  const logic = new SchoolContrastLogic({
    schoolClient: () => ({ getMajorTree: () => Promise.resolve(ok([])) }) as never,
    repository: () => ({ userInfo: () => Promise.resolve(ok({ report_major_id: 0 })) }) as never,
    nav: navigation.nav,
    pickMajor,
    loadSetup: () => saved,
    saveSetup: () => Promise.resolve(true),
  });
  // init only starts the logic; the slots are filled during the settle after the render, so the
  // page is first drawn with an empty list.
  logic.init();
  render(<SchoolContrastPage logic={logic} />);
  await settle();
  return { logic, toNamed, pickMajor };
}

/**
 * Looks the button up anew on each call, so a check sees its current state.
 */
const startButton = () => screen.getByRole('button', { name: '开始对比' });

beforeEach(() => freshAds('off'));
// The overlay store and Get are shared by the tests, so both are reset to keep one test's state
// out of the next.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

test('a first visit: "请选择专业", the add slot alone and a grey start', async () => {
  await showPage();
  expect(screen.getByText('院校对比')).toBeTruthy();
  expect(screen.getByText('选择专业及院校\n一键对比看结果')).toBeTruthy();
  expect(screen.getByText('请选择专业')).toBeTruthy();
  expect(screen.getAllByTestId('contrast-add')).toHaveLength(1);
  expect(screen.getByText('添加院校')).toBeTruthy();
  expect(startButton()).toBeDisabled();
  expect(startButton()).toHaveStyle({ backgroundColor: '#E8E8E8' });
});

test('a major and two picked schools enable the start, blue', async () => {
  const { toNamed, pickMajor } = await showPage({}, [school(1, '北京大学'), school(2, '清华大学')]);
  fireEvent.press(screen.getByTestId('contrast-major'));
  await settle();
  expect(pickMajor).toHaveBeenCalledTimes(1);
  expect(screen.getByText('计算机应用技术')).toBeTruthy();

  fireEvent.press(screen.getByTestId('contrast-add'));
  await settle();
  // getByTestId throws on more than one match, so this press also shows that a single add slot is
  // left after the first school.
  fireEvent.press(screen.getByTestId('contrast-add'));
  await settle();
  // The second call already carries the first school's id 1 ahead of the add slot's 0, as new
  // schools go first.
  expect(toNamed.mock.calls.map(([, args]) => args)).toEqual([
    { showSearch: false, id: 81203, ids: [0] },
    { showSearch: false, id: 81203, ids: [1, 0] },
  ]);
  expect(screen.getAllByTestId('contrast-school').map((slot) => slot)).toHaveLength(2);
  expect(startButton()).toBeEnabled();
  expect(startButton()).toHaveStyle({ backgroundColor: '#0988FF' });

  fireEvent.press(startButton());
  expect(toNamed).toHaveBeenLastCalledWith('/schoolContrastResultPage', {
    major: { id: 81203, majorName: '计算机应用技术' },
    school: [school(2, '清华大学').toJson(), school(1, '北京大学').toJson()],
  });
});

test('a delete mark removes its school; a slot without a badge acts as an add slot', async () => {
  const { toNamed } = await showPage({
    major: { id: 81203, majorName: '计算机应用技术' },
    school: [school(1, '北京大学').toJson(), school(7, '旧院校', '').toJson()],
  });
  expect(screen.getAllByTestId('contrast-school')).toHaveLength(1);
  // The badge-less entry and the add slot.
  expect(screen.getAllByTestId('contrast-add')).toHaveLength(2);
  expect(startButton()).toBeEnabled();

  // No answers were queued, so the picker resolves with undefined and the slots stay as they were;
  // only the arguments matter here.
  fireEvent.press(screen.getByRole('button', { name: '旧院校' }));
  await settle();
  expect(toNamed).toHaveBeenCalledWith('/areaSchoolLogic', {
    showSearch: false,
    id: 81203,
    ids: [1, 7, 0],
  });

  // Removing this school leaves the badge-less entry and the add slot. Two slots are below the
  // three that the start needs, so the button turns off although a major is set.
  fireEvent.press(screen.getByRole('button', { name: '删除北京大学' }));
  expect(screen.queryByText('北京大学')).toBeNull();
  expect(startButton()).toBeDisabled();
});

test('the route reads the stored setup through its binding', async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  const http = fakeHttp();
  // The setup must be stored before the render, because the logic reads it once, when the page
  // becomes ready.
  await AreaSchoolConstractStorage.save({
    major: { id: 81203, majorName: '计算机应用技术' },
    school: [school(2, '清华大学').toJson(), school(1, '北京大学').toJson()],
  });
  // The binding supplies only pickMajor, so storage and requests go through the default ports; the
  // fake HTTP layer records what they send.
  render(
    <RouteScope
      name="/schoolContrastPage"
      args={undefined}
      page={SchoolContrastPage}
      binding={SchoolContrastBinding}
    />,
  );
  await settle();
  await settle();
  expect(screen.getByText('计算机应用技术')).toBeTruthy();
  expect(screen.getByText('清华大学')).toBeTruthy();
  expect(startButton()).toBeEnabled();
  // A restored setup does not ask for the base information.
  expect(http.sent.map((r) => r.url)).toEqual(['/school/getMajorTree']);
});
