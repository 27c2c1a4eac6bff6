/*
 * Checks that an empty text passed to Toast.show leaves the current message alone, while a real
 * text replaces it.
 */
import { overlayStore, Toast } from './overlayStore';

afterEach(() => overlayStore.reset());

describe('Toast.show', () => {
  test('an empty text shows nothing and leaves the message on screen in place', () => {
    Toast.error('网络请求失败');
    const shown = overlayStore.toast;
    Toast.show('');
    // Identity is compared because another showToast call would store a new object with a new id,
    // even for equal text.
    expect(overlayStore.toast).toBe(shown);
    expect(overlayStore.toast).toMatchObject({ text: '网络请求失败', kind: 'error' });
  });

  test('an empty text with nothing on screen keeps the screen empty', () => {
    Toast.show('');
    expect(overlayStore.toast).toBeUndefined();
  });

  test('a text replaces the message before it', () => {
    Toast.error('网络请求失败');
    Toast.show('服务繁忙');
    expect(overlayStore.toast).toMatchObject({ text: '服务繁忙', kind: 'text' });
  });
});
