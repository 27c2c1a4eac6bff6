import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNav } from '../../../../test/fakeNav';
import { ApiResponseResult } from '../../../network/ApiResponse';
import * as backHandler from '../../../routes/backHandler';
import type { JsonObject } from '../../../utils/json';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { CollectionSchoollMajorItem } from '../../home/model/CollectionSchoollMajorItem';
import { showCollectionsExistDialog } from './CollectionsExistDialog';
import { SchoolMajorColletionsLogic } from './SchoolMajorColletionsLogic';
import { SchoolMajorColletionsPage } from './SchoolMajorColletionsPage';

// The drag list runs on the native gesture and animation runtimes, which jest does not have: its
// rows stand in here as plain ones, and the browser tests drag the real list.
jest.mock('./CollectionSortableList', () => {
  const { observer } = jest.requireActual('mobx-react-lite');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CollectionSortableList: observer(function PlainRows({
      logic,
    }: {
      logic: SchoolMajorColletionsLogic;
    }) {
      return (
        <View>
          {logic.items.map((item) => (
            <Pressable
              key={`${item.status}-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={`删除${item.name}`}
              onPress={() => logic.removeItem(item)}
            >
              <Text>{item.name}</Text>
            </Pressable>
          ))}
        </View>
      );
    }),
  };
});

jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let backHandlers: (() => boolean)[] = [];
let addSpy: jest.SpyInstance;
beforeEach(() => {
  backHandlers = [];
  addSpy = jest.spyOn(backHandler, 'addPageBackHandler').mockImplementation((_, handle) => {
    backHandlers.push(handle);
    return () => undefined;
  });
});
afterEach(() => {
  addSpy.mockRestore();
  while (overlayStore.close()) {
    /* every dialog a test left open */
  }
});

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

function renderEditor(code: number) {
  const bodies: JsonObject[] = [];
  const { nav, calls } = fakeNav(['/main', '/schoolMajorColletionsPage']);
  const logic = new SchoolMajorColletionsLogic(
    [
      new CollectionSchoollMajorItem({ id: 10001, status: 1, name: '北京大学' }),
      new CollectionSchoollMajorItem({ id: 81203, status: 2, name: '计算机应用技术' }),
    ],
    {
      client: () => ({
        updateCollections: (body: JsonObject) => {
          bodies.push(body);
          return Promise.resolve(new ApiResponseResult<unknown>(code, 'msg', null));
        },
      }),
      nav,
      followsChanged: () => undefined,
      confirmLeave: showCollectionsExistDialog,
    },
  );
  logic.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SchoolMajorColletionsPage logic={logic} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { logic, bodies, calls };
}

test('the rows show the followed names under the header', () => {
  renderEditor(200);
  expect(screen.getByText('已关注')).toBeTruthy();
  expect(screen.getByText('按住拖动可调节顺序')).toBeTruthy();
  expect(screen.getByText('北京大学')).toBeTruthy();
  expect(screen.getByText('计算机应用技术')).toBeTruthy();
});

test.each([
  ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
  ['the back key', () => expect(backHandlers.map((handle) => handle())).toEqual([true])],
])(
  'with a change, %s asks first; "保存" refused keeps the editor and its edit',
  async (_, goBack) => {
    const e = renderEditor(500);
    act(() => e.logic.onDragEnd(0, 1));
    await act(async () => goBack());
    await flush();
    expect(screen.getByText('你的设置还没保存，建议点击保存后再离开')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collections-save'));
    await flush();
    expect(screen.queryByTestId('collections-exist-dialog')).toBeNull();
    expect(e.bodies).toHaveLength(1);
    expect(e.calls).toEqual([]);
    expect(e.logic.items.map((i) => i.name)).toEqual(['计算机应用技术', '北京大学']);
  },
);

test('"离开" closes the editor without a save', async () => {
  const e = renderEditor(200);
  act(() => e.logic.onDragEnd(1, 1));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  await flush();
  fireEvent.press(screen.getByTestId('collections-leave'));
  await flush();
  expect(e.calls).toEqual(['back']);
  expect(e.bodies).toEqual([]);
});

test('the page\'s "保存" with an accepted save closes the editor', async () => {
  const e = renderEditor(200);
  fireEvent.press(screen.getByTestId('collections-submit'));
  await flush();
  expect(e.bodies).toHaveLength(1);
  expect(e.calls).toEqual(['back']);
});
