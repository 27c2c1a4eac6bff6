/*
 * Draws the phone and code form from an SmsFormLogic and keeps no state of its own: keystrokes go
 * to onPhoneChanged and onCodeChanged, and the observer wrapper redraws when an observable read
 * here changes. The send button calls getCode directly and takes its lock, opacity and label from
 * the logic, so the countdown needs no code here. Submitting is left to the page through onSubmit,
 * because the two logics name that step differently.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import type { SmsFormLogic } from './SmsFormLogic';

/**
 * Each hint is used twice, as placeholder and as accessibility label, so a screen reader can still
 * name the field once typed text has replaced the placeholder.
 */
export interface SmsFormTexts {
  phoneHint: string;
  codeHint: string;
  submit: string;
}

/** The phone row, the code row with its send button, and the submit button of both phone pages. */
export const SmsForm = observer(function SmsForm({
  logic,
  texts,
  onSubmit,
}: {
  logic: SmsFormLogic;
  texts: SmsFormTexts;
  onSubmit: () => void;
}) {
  // This only picks the submit button's colours; the button is not disabled, so a tap on the grey
  // one still reaches onSubmit. With mobile "138" and an empty code it is false; one digit in the
  // code field makes it true, although the number is still too short.
  const filled = logic.formFilled;
  // The scaled sizes are worked out on each render, while the StyleSheet below is built once when
  // the module loads.
  const input = { fontSize: sp(15), height: h(50) };
  return (
    <View style={{ paddingHorizontal: w(30), marginTop: h(30) }}>
      <View style={styles.row}>
        <Text style={[styles.prefix, { fontSize: sp(15) }]}>+86</Text>
        <View style={[styles.divider, { height: h(16), marginHorizontal: w(12) }]} />
        <TextInput
          accessibilityLabel={texts.phoneHint}
          placeholder={texts.phoneHint}
          placeholderTextColor={colors.mColorBlackC}
          keyboardType="phone-pad"
          value={logic.mobile}
          onChangeText={(text) => logic.onPhoneChanged(text)}
          style={[styles.input, input]}
        />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={texts.codeHint}
          placeholder={texts.codeHint}
          placeholderTextColor={colors.mColorBlackC}
          keyboardType="phone-pad"
          value={logic.code}
          onChangeText={(text) => logic.onCodeChanged(text)}
          style={[styles.input, input]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !logic.canSendCode }}
          disabled={!logic.canSendCode}
          onPress={() => void logic.getCode()}
          style={{ opacity: logic.canSendCode ? 1 : 0.3, paddingLeft: w(10) }}
          testID="sms-send"
        >
          <Text style={[styles.send, { fontSize: sp(14) }]}>{logic.codeButtonText}</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        style={[
          styles.submit,
          { height: h(48), borderRadius: r(24), marginTop: h(40) },
          filled ? styles.submitActive : styles.submitIdle,
        ]}
      >
        <Text
          style={[
            { fontSize: sp(16), fontWeight: '600' },
            { color: filled ? colors.white : colors.mColorBlack9 },
          ]}
        >
          {texts.submit}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { color: colors.mColorBlack3 },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.mColorBlackC },
  input: { flex: 1, color: colors.mColorBlack3, padding: 0 },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.mColorGreyBg2 },
  send: { color: colors.mColorBlue },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitActive: { backgroundColor: colors.mColorBlue },
  submitIdle: { backgroundColor: colors.mColorGreyBg2 },
});
