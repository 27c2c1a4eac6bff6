/*
 * Renders the sign-in pages, the phone-binding page and the agreement reminder, and checks what a
 * user sees and can press. Controllers are built by hand with fake ports and passed in as props,
 * so the pages need neither routes nor bindings; the bindings get a test of their own at the end.
 * The reminder is drawn by a real DialogHost from the shared overlay store, which is why the store
 * is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../test/fakeNav';
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { ResponseData } from '../../network/ResponseData';
import { ChatLoginRouter } from '../../plugins/chat_login/ChatLogin';
import { ChatLoginSimulation } from '../../plugins/chat_login/ChatLoginSimulation';
import { DialogHost } from '../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { BindPhoneLogic } from './BindPhoneLogic';
import { BindPhonePage } from './BindPhonePage';
import { LoginBinding } from './LoginBinding';
import { LoginLogic } from './LoginLogic';
import { LoginPage } from './LoginPage';
import { showLoginRuleDialog } from './LoginRuleDialog';
import { MobileLoginBinding } from './MobileLoginBinding';
import { MobileLoginLogic } from './MobileLoginLogic';
import { MobileLoginPage } from './MobileLoginPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Inside `act`, because a host that is still mounted may redraw when the store empties.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

/**
 * Succeeds without data, whatever is asked.
 */
const post = async () => ResponseData.fromJson({ code: 200, msg: 'success', data: null });
const chat = () => new ChatLoginRouter(new ChatLoginSimulation()).client();

test('the reminder: "取消" only closes it, "确认" closes it and then agrees', () => {
  render(<DialogHost />);
  // The check inside the callback proves the order: the dialog has to be gone by the time the
  // caller is told.
  const onConfirm = jest.fn(() => expect(overlayStore.entries).toHaveLength(0));
  act(() => showLoginRuleDialog(onConfirm));
  expect(screen.getByText('温馨提示')).toBeTruthy();
  // This press must have no effect. If it closed the reminder, the "取消" looked up next would not
  // be found.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('温馨提示')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
  act(() => showLoginRuleDialog(onConfirm));
  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('the sign-in page: the check box shows and sets the agreement', () => {
  const showRuleDialog = jest.fn();
  const logic = new LoginLogic(undefined, {
    nav: fakeNav().nav,
    post,
    chat: chat(),
    showRuleDialog,
  });
  logic.init();
  render(<LoginPage logic={logic} />);
  const box = screen.getByRole('checkbox');
  expect(box.props.accessibilityState).toEqual({ checked: false });
  // Not agreed yet, so the tap ends at the reminder. The mock never confirms it, and the box stays
  // unticked.
  fireEvent.press(screen.getByText('手机号登录'));
  expect(showRuleDialog).toHaveBeenCalledTimes(1);
  fireEvent.press(box);
  expect(logic.agreed).toBe(true);
  // Queried again, to read the state after the redraw.
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  logic.close();
});

// Columns: page, phone hint, code hint, send label, submit label. The hints are also the
// accessibility labels by which the fields are found below.
test.each([
  ['phone sign-in', '请输入您的手机号码', '请输入验证码', '发送验证码', '登录'],
  ['bind phone', '请输入手机号', '请输入短信验证码', '获取验证码', '绑定'],
])(
  'the %s page: its hints and label, the send button waking on a valid number',
  (kind, phoneHint, codeHint, label, submit) => {
    const nav = fakeNav().nav;
    const logic =
      kind === 'bind phone'
        ? new BindPhoneLogic({ nav, post })
        : new MobileLoginLogic(undefined, { nav, post, chat: chat() });
    logic.init();
    render(
      logic instanceof BindPhoneLogic ? (
        <BindPhonePage logic={logic} />
      ) : (
        <MobileLoginPage logic={logic} />
      ),
    );
    // A function, so that each use sees the button's present state and not an earlier render.
    const send = () => screen.getByTestId('sms-send');
    expect(screen.getByText(label)).toBeTruthy();
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText(phoneHint), '13800138000');
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.changeText(screen.getByLabelText(codeHint), '1234');
    expect(logic.code).toBe('1234');
    expect(screen.getByText(submit)).toBeTruthy();
    logic.close();
  },
);

/**
 * The finders are typed by `backToPage` alone, the one member this test needs from the two
 * controllers.
 */
const backPageOf: readonly [string, Bindings, () => { backToPage: string }][] = [
  ['sign-in', LoginBinding, () => Get.find(LoginLogic)],
  ['phone sign-in', MobileLoginBinding, () => Get.find(MobileLoginLogic)],
];

test.each(backPageOf)(
  'the %s binding hands the back page of the route argument on',
  (_n, binding, find) => {
    Get.reset();
    binding.dependencies({ backToPage: 'settingPage' });
    // The constructor leaves `backToPage` empty and `onInit` fills it, so this also shows that
    // `Get.find` initialises what it creates.
    expect(find().backToPage).toBe('settingPage');
    // Drops the controller built with the first argument; otherwise the second lookup could return
    // it again.
    Get.reset();
    binding.dependencies(undefined);
    expect(find().backToPage).toBe('');
    Get.reset();
  },
);
