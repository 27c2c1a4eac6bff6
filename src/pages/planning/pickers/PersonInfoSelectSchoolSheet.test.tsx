/*
 * Renders the target-school sheet inside a DialogHost and drives it as a user would, by pressing
 * cells and buttons found through test ids and labels. The fake navigator records what the picker
 * is opened with and answers at once with a prepared school, so the real logic runs from tap to
 * new slots. Checks read the labels under the cells, the toast in overlayStore and the slots
 * passed to onConfirm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNav } from '../../../../test/fakeNav';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import type { PersonInfoSelectSchoolLogic, SchoolSlot } from './PersonInfoSelectSchoolLogic';
import type { SlotTappableProps } from './SchoolSlotCell';
import { showPersonInfoSelectSchoolSheet } from './PersonInfoSelectSchoolSheet';

// The drag wrap runs on the native gesture and animation runtimes, which jest does not have: its
// cells stand in here with plain taps, and the drag itself is the controller's (tested there).
jest.mock('./SchoolSlotsWrap', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself through
  // requireActual.
  const { observer } = jest.requireActual('mobx-react-lite');
  const { Pressable, View } = jest.requireActual('react-native');
  const { SchoolSlotCell } = jest.requireActual('./SchoolSlotCell');
  const Tappable = ({ onTap, children, ...rest }: SlotTappableProps) => (
    <Pressable onPress={onTap} {...rest}>
      {children}
    </Pressable>
  );
  return {
    SchoolSlotsWrap: observer(function PlainSlots({
      logic,
    }: {
      logic: PersonInfoSelectSchoolLogic;
    }) {
      return (
        <View>
          {logic.schoolLists.map((slot: SchoolSlot, index: number) => (
            <SchoolSlotCell
              key={index}
              slot={slot}
              index={index}
              onTap={() => void logic.tapSlot()}
              onDelete={(name: string) => logic.deleteSchool(name)}
              Tappable={Tappable}
            />
          ))}
        </View>
      );
    }),
  };
});

jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

// overlayStore is shared by the tests here; the first one ends with its sheet open and a toast
// set, which would otherwise leak into the next.
afterEach(() => act(() => overlayStore.reset()));

/**
 * Each empty async act lets pending promise steps run and renders their result: the picker's
 * answer, then the rest of tapSlot after its await.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

const pku = { id: 10001, school_name: '北京大学', badge: 'http://127.0.0.1/pku.png' };
/**
 * Must be a real AreaSchoolItem, because tapSlot drops a result that is not an instance of it.
 */
const zju = new AreaSchoolItem({
  id: 10335,
  schoolName: '浙江大学',
  badge: 'http://127.0.0.1/zju.png',
});

/**
 * Without `picked` the picker answers undefined, which adds no school.
 */
function open(schools: unknown[], picked?: AreaSchoolItem) {
  const confirmed: (readonly SchoolSlot[])[] = [];
  const opened: unknown[] = [];
  const base = fakeNav(['/main', '/personInfo']);
  const nav = {
    ...base.nav,
    toNamed: <R,>(name: string, args?: unknown) => {
      opened.push([name, args]);
      return Promise.resolve(picked as R);
    },
  };
  render(<DialogHost />);
  act(() => {
    void showPersonInfoSelectSchoolSheet({
      title: '报考院校',
      schools,
      userInfo: { report_school: schools, report_major_id: 81203 },
      onConfirm: (slots) => confirmed.push(slots),
      nav,
    });
  });
  return { confirmed, opened };
}

/** The label under each cell, "" for an empty slot. */
const labels = () =>
  [0, 1, 2, 3].flatMap((i) => {
    // Index 3 is one past the usual three slots, so a surplus fourth cell would show up in the
    // result.
    const cell = screen.queryByTestId(`school-slot-${i}`);
    return cell ? [String(cell.findByType(Text).props.children)] : [];
  });

const sheetOpen = () => screen.queryByTestId('select-school-sheet') !== null;

test('no saved school: the heading, the add tile and two empty slots; "完成" only tells', () => {
  const { confirmed } = open([]);
  expect(screen.getByText('包含「报考院校」专业的院校')).toBeTruthy();
  expect(labels()).toEqual(['添加学校', '', '']);
  expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
  fireEvent.press(screen.getByTestId('select-school-finish'));
  expect([overlayStore.toast?.text, confirmed, sheetOpen()]).toEqual([
    '报考院校不能为空',
    [],
    true,
  ]);
});

test('a tap on an empty slot picks a school that then goes first; "完成" hands over the slots', async () => {
  const { confirmed, opened } = open([pku], zju);
  expect(labels()).toEqual(['北京大学', '添加学校', '']);
  // Both placeholders carry this label: [0] is the add tile, [1] the empty slot after it.
  fireEvent.press(screen.getAllByRole('button', { name: '添加学校' })[1]!);
  await flush();
  // The arguments are built before the pick, so ids holds only the school already there.
  expect(opened).toEqual([['/areaSchoolLogic', { id: 81203, ids: [10001] }]]);
  expect(labels()).toEqual(['浙江大学', '北京大学', '添加学校']);
  fireEvent.press(screen.getByTestId('select-school-finish'));
  expect(sheetOpen()).toBe(false);
  expect(confirmed).toEqual([
    [
      { id: 10335, school_name: '浙江大学', badge: 'http://127.0.0.1/zju.png' },
      pku,
      { id: '', school_name: '添加学校' },
    ],
  ]);
});

test('the delete mark removes the school; the close control hands over nothing', () => {
  const { confirmed } = open([pku]);
  fireEvent.press(screen.getByRole('button', { name: '删除北京大学' }));
  expect(labels()).toEqual(['添加学校', '', '']);
  fireEvent.press(screen.getByTestId('select-school-close'));
  expect([sheetOpen(), confirmed]).toEqual([false, []]);
});
