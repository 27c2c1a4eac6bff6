import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../style/colors';
import { w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { LoadAssetImage } from '../LoadAssetImage';

export interface SearchContinerProps {
  /** A text to show in the field, e.g. the current keyword of the page. */
  text?: string;
  hint: string;
  /** Called on submit with a non-empty text, and with '' when the field is cleared. */
  onSearch: (text: string) => void;
  /** Called at every change of the typed text. */
  onChanged?: (text: string) => void;
  /** The space between the magnifier and the text, in design points. */
  iconGap?: number;
  autofocus?: boolean;
  maxLength?: number;
}

const barHeight = 36;
// The keyboard would not come up while the page that holds the bar is still sliding in.
const autofocusDelay = 200;

/** The app's search field: a rounded grey bar with a magnifier, the text and a clear button. */
export function SearchContiner({
  text,
  hint,
  onSearch,
  onChanged,
  iconGap = 6,
  autofocus = false,
  maxLength = 30,
}: SearchContinerProps) {
  const input = useRef<TextInput>(null);
  const [value, setValue] = useState(text ?? '');
  const [showClear, setShowClear] = useState(Boolean(text));
  // A new text from the page replaces the field's; re-renders with the same one keep what the user
  // has typed since.
  const [givenText, setGivenText] = useState(text);
  if (givenText !== text) {
    setGivenText(text);
    if (text) {
      setValue(text);
      setShowClear(true);
    }
  }

  // Only the first frame's setting counts: the bar takes the focus once, when it opens.
  const [focusOnOpen] = useState(autofocus);
  useEffect(() => {
    if (!focusOnOpen) return;
    const timer = setTimeout(() => input.current?.focus(), autofocusDelay);
    return () => clearTimeout(timer);
  }, [focusOnOpen]);

  const change = (next: string) => {
    setValue(next);
    onChanged?.(next);
    setShowClear(next !== '');
  };

  const submit = () => {
    if (value !== '') onSearch(value);
  };

  const clear = () => {
    setValue('');
    onSearch('');
    setShowClear(false);
  };

  return (
    <View style={styles.bar}>
      <LoadAssetImage
        name="home/icon_home_search"
        width={w(16)}
        height={w(16)}
        fit="contain"
        tintColor={colors.mColorBlack9}
      />
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onSubmitEditing={submit}
        placeholder={hint}
        placeholderTextColor={colors.mColorBlack9}
        maxLength={maxLength}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
        style={[styles.input, textStyles.tLevel3Black3, { marginLeft: w(iconGap) }]}
      />
      {showClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={clear}
          style={styles.clear}
        >
          <LoadAssetImage
            name="common/icon_input_clear"
            width={w(16)}
            height={w(16)}
            fit="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    borderRadius: barHeight / 2,
    backgroundColor: colors.mColorGreyBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  input: {
    flex: 1,
    height: barHeight,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
  clear: { marginLeft: w(8) },
});
