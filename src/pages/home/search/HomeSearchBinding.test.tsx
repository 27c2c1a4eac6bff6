/*
 * Checks how the search route gets its hint and its controllers. The binding is first called by
 * hand to see that registering builds nothing, then a real RouteScope is mounted and unmounted to
 * follow the controllers from creation to removal.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeSearchBinding, searchHintOf } from './HomeSearchBinding';
import { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import { HomeSearchPage } from './HomeSearchPage';
import { SearchHistoryController } from './SearchHistoryController';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  fakeHttp();
});

afterEach(() => Get.reset());

test.each([
  ['请输入要查询的院校或专业', '请输入要查询的院校或专业'],
  [{ hint: '搜索' }, ''],
  [undefined, ''],
])('the argument %j is the hint %j', (args, hint) => {
  expect(searchHintOf(args)).toBe(hint);
});

test('the route registers both controllers lazily; the page makes them and they go with it', async () => {
  HomeSearchBinding.dependencies(undefined);
  expect(Get.isRegistered(HomeSearchLogicControlelr)).toBe(true);
  // Registered but not yet built: findOrNull reports undefined here and does not trigger the
  // factory.
  expect(Get.findOrNull(HomeSearchLogicControlelr)).toBeUndefined();
  expect(Get.findOrNull(SearchHistoryController)).toBeUndefined();
  // Drops the registrations made by hand, so the route below has to make its own.
  Get.reset();

  const view = render(
    <RouteScope
      name="/homeSearchPage"
      args="请输入要查询的院校或专业"
      page={HomeSearchPage}
      binding={HomeSearchBinding}
    />,
  );
  await act(async () => {});
  expect(screen.getByPlaceholderText('请输入要查询的院校或专业')).toBeTruthy();
  // Kept in a variable because the closed flag is read from this same instance after the unmount.
  const logic = Get.findOrNull(HomeSearchLogicControlelr);
  expect(logic).toBeDefined();
  expect(Get.findOrNull(SearchHistoryController)).toBeDefined();

  view.unmount();
  expect(logic?.isClosed).toBe(true);
  expect(Get.isRegistered(SearchHistoryController)).toBe(false);
});
