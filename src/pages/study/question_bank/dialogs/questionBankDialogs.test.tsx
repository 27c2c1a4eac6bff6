/*
 * Runs the four question bank dialogs through one table of cases that says, for each, whether a
 * barrier tap or the back key closes it and which button runs its action. Each dialog is opened on
 * top of a base overlay, so the tests can tell a single close from one that also takes the overlay
 * below. The shared action records how many overlays are open at the moment it runs, which proves
 * both the order (close first) and the number of runs. The last three tests check details that
 * belong to one dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleBackPress } from '../../../../routes/backHandler';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { showErrorCorrectionDialog } from './ErrorCorrectionDialog';
import { showRestDialog } from './RestDialog';
import { showStartPracticeDialog } from './StartPracticeDialog';
import { showSubmitAnswerConfirmDialog } from './SubmitAnswerConfirmDialog';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children, and no such measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The store is shared by all tests, so overlays left open would spoil the counts of the next one;
// act covers the re-render of a host that is still mounted.
afterEach(() => act(() => overlayStore.reset()));

/** The number of overlays open when the action ran: 1 means only the one below the dialog. */
let openWhenRun: number[] = [];
/**
 * Serves as the callback of every dialog; the error report also passes its text, which is ignored
 * here.
 */
const action = () => openWhenRun.push(overlayStore.entries.length);

interface Case {
  name: string;
  open: () => void;
  /** A text the dialog shows. */
  shows: string;
  barrierCloses: boolean;
  backCloses: boolean;
  /** The button whose action runs after the close. */
  button: string;
}

const cases: Case[] = [
  {
    name: 'error report',
    open: () => showErrorCorrectionDialog(action),
    shows: '请详细描述本题错误',
    barrierCloses: true,
    backCloses: true,
    button: '提交',
  },
  {
    name: 'pause',
    open: () => showRestDialog({ totalCount: 20, answeredCount: 0, onContinue: action }),
    shows: '共20题，已答0题',
    barrierCloses: false,
    backCloses: false,
    button: '继续做题',
  },
  {
    name: 'start',
    // Four digits on purpose: a thousands separator in the count would make the expected text
    // miss.
    open: () =>
      showStartPracticeDialog({
        title: '每日一练 第3期',
        topicCount: 1005,
        referenceMinutes: 30,
        onStart: action,
      }),
    shows: '共1005个题，参考用时：30分钟',
    barrierCloses: false,
    backCloses: false,
    button: '开始做题',
  },
  {
    name: 'confirmation',
    open: () =>
      showSubmitAnswerConfirmDialog({
        title: '提示',
        content: '确定退出练习？\n退出后未完成的练习会保存在练习记录中',
        onConfirm: action,
      }),
    shows: '确定退出练习？\n退出后未完成的练习会保存在练习记录中',
    barrierCloses: false,
    backCloses: true,
    button: '确认',
  },
];

/**
 * Clears the record, mounts the host and stacks two overlays, the base and then the dialog under
 * test. Call it first in a test, since the later counts (2 open, 1 after a close) rest on it.
 */
function openOverBase(open: () => void) {
  openWhenRun = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Something that must survive the dialog's closing: a tap too many would close it as well.
  act(() => void showDialog(() => null));
  act(open);
  expect(overlayStore.entries).toHaveLength(2);
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe.each(cases)('$name dialog', ({ open, shows, barrierCloses, backCloses, button }) => {
  test(`a tap on the barrier ${barrierCloses ? 'closes' : 'keeps'} it, without the action`, () => {
    openOverBase(open);
    // The base overlay lies underneath, so more than one barrier may be found; the last in the
    // tree is the one pressed.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(shown(shows)).toBe(!barrierCloses);
    expect(openWhenRun).toEqual([]);
  });

  test(`the back key ${backCloses ? 'closes' : 'keeps'} it, without the action`, () => {
    openOverBase(open);
    act(() => void handleBackPress());
    expect(shown(shows)).toBe(!backCloses);
    // Two entries mean that the dialog and the base are both still there; one means that only the
    // dialog went.
    expect(overlayStore.entries).toHaveLength(backCloses ? 1 : 2);
    expect(openWhenRun).toEqual([]);
  });

  test(`"${button}" closes it first, then runs the action once per tap`, () => {
    openOverBase(open);
    // The error report refuses an empty text with a toast and stays open, so it needs some input
    // before its button can close it.
    if (button === '提交') fireEvent.changeText(screen.getByLabelText('纠错内容'), '答案有误');
    const target = screen.getByRole('button', { name: button });
    // Both presses share one act, so the second reaches the button before the close has been
    // rendered away.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // One run with one overlay left. Running before the close would record [2], and running for
    // both taps would leave two numbers.
    expect(openWhenRun).toEqual([1]);
    expect(shown(shows)).toBe(false);
    expect(overlayStore.entries).toHaveLength(1);
  });
});

test('centred cards take every tap beside them: nothing below reacts', () => {
  openOverBase(() => showRestDialog({ totalCount: 3, answeredCount: 1, onContinue: action }));
  // Answering true claims the touch for the surface, so it does not fall through to what lies
  // below.
  expect(screen.getByTestId('dialog-surface').props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByText('休息')).toBeTruthy();
});

test('the confirmation shows the fixed heading, never its title; "取消" only closes', () => {
  openOverBase(() =>
    showSubmitAnswerConfirmDialog({
      title: '交卷',
      content: '还有3题未做，是否提交',
      onConfirm: action,
    }),
  );
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.queryByText('交卷')).toBeNull();
  const cancel = screen.getByRole('button', { name: '取消' });
  // The confirm press comes after the cancel in the same act: the close has been used up by then,
  // so the action must not run.
  act(() => {
    fireEvent.press(cancel);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
  });
  expect(openWhenRun).toEqual([]);
  expect(overlayStore.entries).toHaveLength(1);
});

test('the start dialog shows the title and plain integer counts', () => {
  openOverBase(() =>
    showStartPracticeDialog({
      title: '2023 模拟卷',
      topicCount: 0,
      referenceMinutes: 180,
      onStart: action,
    }),
  );
  expect(screen.getByText('2023 模拟卷')).toBeTruthy();
  expect(screen.getByText('共0个题，参考用时：180分钟')).toBeTruthy();
});
