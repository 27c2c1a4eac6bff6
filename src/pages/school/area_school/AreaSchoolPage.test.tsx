/*
 * Drives the regional picker as a mounted route and checks what it shows and what it hands back.
 * Before each test two groups are saved as the start-up cache in a memory store, and nav.back is
 * replaced by a recorder that fills the shared results array. Each test mounts the page with raw
 * route arguments and waits for pending work to settle before it looks at the screen. Tests that
 * pass a major script the server's reply first, because the request starts while the page mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { nav } from '../../../routes/nav';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaSchoolStorage } from '../../../utils/storage/AreaSchoolStorage';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { AreaSchoolBinding } from './AreaSchoolBinding';
import { AreaSchoolLogic } from './AreaSchoolLogic';
import { AreaSchoolPage, majorFilteredBanner, noGroupsText, pickerTitle } from './AreaSchoolPage';
import { majorFilteredNote, searchHint } from './SchoolSearchResultPage';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

const school = (id: number, name: string) =>
  new AreaSchoolItem({ id, schoolName: name, badge: `http://x/${id}.png` });
/**
 * The count is stored apart from the schools: 上海 says 37 but holds one school, so a test can tell
 * the record's number from the list's length.
 */
const groups = [
  new AreaSchoolTileItem({
    id: 1,
    regionName: '北京',
    num: 2,
    school: [school(10001, '北京大学'), school(10003, '清华大学')],
  }),
  // The record says open; the tile still starts closed and only its arrow follows the flag.
  new AreaSchoolTileItem({
    id: 9,
    regionName: '上海',
    num: 37,
    isExpanded: true,
    school: [school(10246, '复旦大学')],
  }),
];

/**
 * A close with nothing still pushes an entry, undefined, so the length tells an empty close from
 * no close at all.
 */
let results: unknown[];

beforeEach(async () => {
  // The memory backend must be in place before the instance is fetched, and the groups saved
  // before a page mounts, since without a major the picker reads the cache once, in onReady.
  SpUtil.resetForTests(() => memoryBackend({}).backend);
  await SpUtil.getInstance();
  await AreaSchoolStorage.save(groups);
  results = [];
  jest.spyOn(nav, 'back').mockImplementation((result?: unknown) => void results.push(result));
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  act(() => overlayStore.reset());
});

const flush = () =>
  act(async () => {
    // Each zero timeout lets the promise callbacks queued so far run, so a request followed by its
    // publish finishes inside act. A longer chain of awaits may need more turns.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * DialogHost sits beside the page because the search sheet is drawn as an overlay, not inside the
 * page's own tree.
 */
async function open(args: unknown) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope
        name="/areaSchoolLogic"
        args={args}
        binding={AreaSchoolBinding}
        page={AreaSchoolPage}
      />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
}

const regionIds: Record<string, number> = { 北京: 1, 上海: 9 };
const region = (name: string) => screen.getByTestId(`area-region-${regionIds[name]}`);
const schoolRow = (name: string) => screen.getByRole('button', { name });

test('the regions, closed at first, each with the count it came with', async () => {
  await open(undefined);
  expect(screen.getByText(pickerTitle)).toBeTruthy();
  expect(screen.queryByText(majorFilteredBanner)).toBeNull();
  expect(screen.getByRole('button', { name: searchHint })).toBeTruthy();
  expect(screen.getByText('37')).toBeTruthy();
  expect(screen.queryByText('复旦大学')).toBeNull();

  fireEvent.press(region('北京'));
  expect(screen.getByText('清华大学')).toBeTruthy();
  expect(region('北京').props.accessibilityState).toEqual({ expanded: true });
  // 北京 was just turned to true by the press, while 上海 has been true since its record was saved,
  // though its schools are still hidden.
  expect(Get.find(AreaSchoolLogic).areaSchools.map((g) => g.isExpanded)).toEqual([true, true]);
  fireEvent.press(region('北京'));
  expect(screen.queryByText('清华大学')).toBeNull();
});

// With ids [10001] the tapped 10003 is free and comes back; with ids [10003] it is held, so
// undefined comes back.
test.each<[string, unknown, AreaSchoolItem | undefined]>([
  ['a school not held is handed back', { ids: [10001] }, school(10003, '清华大学')],
  ['a held school, marked, closes the picker empty', { ids: [10003] }, undefined],
])('%s', async (_, args, result) => {
  await open(args);
  fireEvent.press(region('北京'));
  const row = schoolRow('清华大学');
  const held = result === undefined;
  // The mark comes from isSelected, set when the groups are published, while the empty close comes
  // from a check of the ids at the tap; both must agree.
  expect(within(row).queryByTestId('school-selected-mark') !== null).toBe(held);
  fireEvent.press(row);
  expect(results).toHaveLength(1);
  expect(results[0] === undefined ? undefined : (results[0] as AreaSchoolItem).schoolName).toBe(
    result?.schoolName,
  );
});

test('with a major and no search: the banner and the server list, no search box', async () => {
  const http = fakeHttp({
    '/customer/getAreaSchool': ok([
      { id: 10, region_name: '江苏', num: 1, school: [{ id: 10284, school_name: '南京大学' }] },
    ]),
  });
  await open({ id: 81203, showSearch: false, ids: [0] });
  expect(http.sent.map((r) => r.url)).toEqual(['/customer/getAreaSchool']);
  expect(screen.getByText(majorFilteredBanner)).toBeTruthy();
  expect(screen.queryByRole('button', { name: searchHint })).toBeNull();
  expect(screen.getByText('江苏')).toBeTruthy();
  // 北京 is still in the cache from the setup, so its absence shows that the cache is not used once
  // a major is given.
  expect(screen.queryByText('北京')).toBeNull();
});

test('no groups: the empty picture and text, and no search box either', async () => {
  // A code other than 200 publishes nothing, so the groups stay the initial empty array.
  // showSearch defaults to true here; the box is missing because it is drawn only beside a filled
  // list.
  fakeHttp({ '/customer/getAreaSchool': { body: { code: 500, msg: '服务繁忙' } } });
  await open({ id: 81203 });
  expect(screen.getByText(noGroupsText)).toBeTruthy();
  expect(screen.queryByRole('button', { name: searchHint })).toBeNull();
});

test('a school picked in the sheet closes the sheet and the picker with it', async () => {
  fakeHttp({
    '/customer/getAreaSchool': ok([
      {
        id: 10,
        region_name: '江苏',
        num: 2,
        school: [
          { id: 10284, school_name: '南京大学' },
          { id: 10285, school_name: '苏州大学' },
        ],
      },
    ]),
  });
  await open({ id: 12 });
  fireEvent.press(screen.getByRole('button', { name: searchHint }));
  expect(screen.getByText(majorFilteredNote)).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText(searchHint), '苏州');
  fireEvent.press(screen.getByRole('button', { name: '苏州大学' }));
  // The picker goes back only after the sheet's promise has resolved, so the second close needs
  // this wait.
  await flush();
  expect(overlayStore.entries).toEqual([]);
  expect(results.map((r) => (r as AreaSchoolItem).id)).toEqual([10285]);
});
