/*
 * Renders the search field with mocked callbacks and drives it as a user would: typing,
 * submitting, pressing the clear button, or passing a new text from the page. The cases pin which
 * callback fires for which action, when the clear button is present, and how a text given by the
 * page and a typed one share the field. The last two run on fake timers, since the focus is taken
 * from a timeout after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchContiner, type SearchContinerProps } from './SearchContiner';

function draw(props: Partial<SearchContinerProps> = {}) {
  const onSearch = jest.fn();
  const onChanged = jest.fn();
  // The spread comes last, so a case can override the defaults, though the lookup below needs this
  // same hint.
  const view = render(
    <SearchContiner hint="请输入关键词" onSearch={onSearch} onChanged={onChanged} {...props} />,
  );
  // Both lookups are functions so that each call reads the current render; the query form gives
  // null where the button is absent instead of throwing.
  const field = () => screen.getByPlaceholderText('请输入关键词');
  const clearButton = () => screen.queryByRole('button', { name: '清除' });
  return { onSearch, onChanged, field, clearButton, view };
}

describe('SearchContiner', () => {
  test('the clear button empties the field and searches for "", without a change call', () => {
    const { onSearch, onChanged, field, clearButton } = draw({ text: '考研' });
    fireEvent.press(clearButton()!);
    expect(field().props.value).toBe('');
    expect(onSearch).toHaveBeenCalledWith('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(clearButton()).toBeNull();
  });

  test('submitting searches for the text; an empty submit calls nothing', () => {
    const { onSearch, onChanged, field } = draw();
    // The value is still '' here, and submit passes on only a non-empty one.
    fireEvent(field(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '数学');
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('数学');
  });

  test('the clear button comes with the first character and goes with the last', () => {
    const { onChanged, field, clearButton } = draw({ text: '' });
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), '数');
    expect(clearButton()).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
    expect(onChanged.mock.calls).toEqual([['数'], ['']]);
  });

  test('built with a text, it starts with the text and the clear button', () => {
    const { field, clearButton } = draw({ text: '计算机' });
    expect(field().props.value).toBe('计算机');
    expect(clearButton()).toBeTruthy();
  });

  test('a new text from the page replaces the field; the same one keeps what was typed', () => {
    const { field, view, onSearch, onChanged } = draw({ text: '计算机' });
    const again = (text: string) =>
      view.rerender(
        <SearchContiner
          hint="请输入关键词"
          text={text}
          onSearch={onSearch}
          onChanged={onChanged}
        />,
      );
    fireEvent.changeText(field(), '计算');
    // The given text equals the remembered one, so the typed '计算' stays; '软件' differs and
    // overwrites it.
    again('计算机');
    expect(field().props.value).toBe('计算');
    again('软件');
    expect(field().props.value).toBe('软件');
  });

  test('the field has a search key, no more than the maximum length, and no focus by itself', () => {
    jest.useFakeTimers();
    try {
      // Stubbed on the prototype before drawing, so the call through the component's ref is
      // counted.
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      const { field } = draw({ maxLength: 20 });
      expect(field().props).toMatchObject({ returnKeyType: 'search', maxLength: 20 });
      act(() => jest.advanceTimersByTime(1000));
      expect(focus).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers or the stub to later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  test('with autofocus the field takes the focus 200 ms after the first frame', () => {
    jest.useFakeTimers();
    try {
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      draw({ autofocus: true });
      // 199 ms is one short of the delay; the next millisecond completes 200.
      act(() => jest.advanceTimersByTime(199));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
