/*
 * Renders the feedback form: a required description with a character counter, an optional contact
 * and a submit button. Both inputs are controlled, so a keystroke goes through the controller's
 * setter and comes back as the observable value, which also updates the counter and the button
 * colour. The checks, the request and the closing of the page are left to the controller's
 * feedback().
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { MyButton } from '../../../widgets/MyButton';
import { ListPageFrame } from '../../study/question_bank/ListPageFrame';
import { FeedbackLogic, introMaxLength } from './FeedbackLogic';

/**
 * Used while canSubmit is true. The colour is the sole difference: the button keeps its onPress
 * when faded, so a tap on an empty form still reaches feedback() and gets its toast.
 */
const submitBlue = '#0988FF';
// The same blue at alpha 66 of 255 while there is nothing to send.
const submitBlueFaded = '#0988FF42';

/**
 * Must stay an observer, since the input values, the counter and the button colour are read from
 * observables during render. The counter shows the string's length in UTF-16 units, so an emoji
 * such as 😀 adds 2.
 */
export const FeedbackPage = observer(function FeedbackPage({
  logic: given,
}: {
  logic?: FeedbackLogic;
}) {
  // A controller passed as a prop wins; otherwise FeedbackBinding must have registered one before
  // the page renders.
  const logic = useOnce(() => given ?? Get.find(FeedbackLogic));
  return (
    <ListPageFrame title="意见反馈" testID="feedback-page">
      <View style={styles.body}>
        <Text style={textStyles.tLevel2Black3}>
          问题建议<Text style={textStyles.tLevel2Red}>*</Text>
        </Text>
        <View style={styles.introBox}>
          <TextInput
            testID="feedback-intro"
            accessibilityLabel="问题建议"
            value={logic.intro}
            onChangeText={(text) => logic.setIntro(text)}
            multiline
            numberOfLines={7}
            maxLength={introMaxLength}
            placeholder="请填写你的功能建议，感谢你的支持～（必填）"
            placeholderTextColor={textStyles.tHint.color as string}
            textAlignVertical="top"
            style={[textStyles.tLevel3Black6, styles.intro]}
          />
          <Text style={styles.counter} testID="feedback-counter">
            {`${logic.intro.length}/${introMaxLength}`}
          </Text>
        </View>
        <Text style={[textStyles.tLevel2Black3, styles.contactLabel]}>联系方式</Text>
        <View style={styles.contactBox}>
          <TextInput
            testID="feedback-contact"
            accessibilityLabel="联系方式"
            value={logic.contact}
            onChangeText={(text) => logic.setContact(text)}
            placeholder="请输入手机号/邮箱"
            placeholderTextColor={textStyles.tHint.color as string}
            style={[textStyles.tLevel3Black6, styles.contact]}
          />
        </View>
        <View style={styles.fill} />
        <MyButton
          testID="feedback-submit"
          text="提交"
          fontSize={sp(16)}
          width={w(311)}
          height={w(46)}
          radius={r(21)}
          textColor={colors.white}
          backgroundColor={logic.canSubmit ? submitBlue : submitBlueFaded}
          onPress={() => void logic.feedback()}
          style={styles.submit}
        />
      </View>
    </ListPageFrame>
  );
});

/**
 * The description box has a fixed height and its input takes what the counter leaves, so long text
 * does not stretch the form. The fill style takes the spare height and pushes the button to the
 * lower edge.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.mColorGreyBg,
    paddingHorizontal: w(15),
    paddingTop: h(20),
  },
  introBox: {
    height: h(170),
    marginTop: h(10),
    borderRadius: r(4),
    backgroundColor: colors.white,
    padding: w(10),
  },
  intro: { flex: 1, padding: 0, borderWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(10), color: '#BBBBBB' },
  contactLabel: { marginTop: h(20) },
  contactBox: {
    height: h(48),
    marginTop: h(10),
    borderRadius: r(8),
    backgroundColor: colors.white,
    paddingHorizontal: w(10),
    justifyContent: 'center',
  },
  contact: { padding: 0, borderWidth: 0 },
  fill: { flex: 1 },
  submit: { alignSelf: 'center', marginBottom: h(30) },
});
