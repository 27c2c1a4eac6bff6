/*
 * Draws the assistant: a title bar with a step counter, the current question with its choices, and
 * the buttons that move between steps. The page takes the shared controller for the discipline
 * tree and the ad, and keeps a form of its own for the answers. Taps call the form's actions; the
 * parts that read the form are observers, so they redraw when its step or answers change. Which
 * step is shown, and whether it may be left, is decided by the form alone.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { BackArrow } from '../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { showTabBarCascadePicker } from '../../../widgets/tabbar_cascade_picker/TabBarCascadePicker';
import {
  AiSelectSchoolForm,
  attributeOptions,
  identityOptions,
  stepCount,
  undergraduateOptions,
} from './AiSelectSchoolForm';
import { AiSelectSchoolLogic } from './AiSelectSchoolLogic';

const chosenBlue = '#0988FF';
const optionGrey = '#F7F7F7';
const stepRed = '#F51616';

/**
 * Indexed by step - 1, so step 1 shows titles[0]. The order must follow the cases in StepCard, and
 * there must be as many entries as stepCount.
 */
const titles = [
  '1.您的身份是?(单选)',
  '2.您的本科院校是?(单选)',
  '3.您想考的专业是?(单选)',
  '4.期望的院校属性是?(单选)',
  '5.你想去哪里读研?(单选)',
] as const;

/**
 * Connects a form to the app's navigation, picker and stored regions. The form's constructor calls
 * regions() at once, so the list stays fixed for this visit.
 */
function newForm(): AiSelectSchoolForm {
  return new AiSelectSchoolForm({
    nav,
    // The picker's promise goes back to chooseMajor(), which checks the answer before storing it.
    pickMajor: (majorTree, selectIndex) => showTabBarCascadePicker({ majorTree, selectIndex }),
    regions: () => AreaStorage.queryAreas(),
  });
}

/** "/aiSelectSchoolPage": five questions, one at a time, then the recommendation results. */
export const AiSelectSchoolPage = observer(function AiSelectSchoolPage({
  logic: givenLogic,
  form: givenForm,
}: {
  /**
   * Both props are optional: a caller may hand in its own controller and form; otherwise the page
   * finds the one and builds the other.
   */
  logic?: AiSelectSchoolLogic;
  form?: AiSelectSchoolForm;
}) {
  // Without the prop, the controller is looked up by type, so the binding must have registered it
  // before this first render.
  const logic = useOnce(() => givenLogic ?? Get.find(AiSelectSchoolLogic));
  // Every visit starts empty, also one that shares the controller of an assistant below.
  const [form] = useState(() => givenForm ?? newForm());
  // The context is null when no provider is above the page; the bar then gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Waits for a frame so that the ad is requested after the page has been set up. Leaving before
  // that frame cancels the request, and the effect runs again only if the controller changes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.showInterstitial());
    return () => cancelAnimationFrame(frame);
  }, [logic]);

  return (
    <View style={styles.page} testID="ai-select-school-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackArrow color={colors.mColorBlack1} onPress={() => nav.back()} />
          </View>
          <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
            择校助手
          </Text>
          <View style={[styles.barSide, styles.stepBox]}>
            <Text style={styles.stepText} testID="ai-select-step">
              <Text style={{ color: stepRed }}>{form.step}</Text>
              <Text style={{ color: colors.mColorBlack9 }}>/{stepCount}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[textStyles.tLevel1Black3, styles.question]} accessibilityRole="header">
          {titles[form.step - 1]}
        </Text>
        <StepCard form={form} logic={logic} />
      </View>
      <BottomButtons form={form} />
    </View>
  );
});

/**
 * Picks the control for the current step. The cases cover the whole Step type, so there is no
 * default; a new step needs a case here, a title and a rule in the form's isBtnClick.
 */
const StepCard = observer(function StepCard({
  form,
  logic,
}: {
  form: AiSelectSchoolForm;
  logic: AiSelectSchoolLogic;
}) {
  switch (form.step) {
    case 1:
      return (
        <OptionColumn
          options={identityOptions}
          chosen={form.identity}
          onChoose={(option) => form.chooseIdentity(option)}
        />
      );
    case 2:
      return (
        <OptionColumn
          options={undergraduateOptions}
          chosen={form.undergraduate}
          onChoose={(option) => form.chooseUndergraduate(option)}
        />
      );
    case 3:
      // The controller itself is passed down, not its tree, so a tree that arrives after this
      // render is still found at the tap.
      return <MajorSelector form={form} logic={logic} />;
    case 4:
      return (
        <OptionColumn
          options={attributeOptions.map((option) => option.name)}
          chosen={form.attribute?.name ?? ''}
          onChoose={(name) => {
            // The column knows only names, while the form needs the whole option for its id: "211"
            // is turned back into { id: '4', name: '211' }. This relies on the names being unique.
            const option = attributeOptions.find((o) => o.name === name);
            if (option) form.chooseAttribute(option);
          }}
        />
      );
    case 5:
      return <RegionGrid form={form} />;
  }
});

/**
 * One choice, shown as a radio button. It holds no state, since chosen comes from the form through
 * the parent. The given style is applied last, so a region can replace the default height w(46)
 * with w(40).
 */
function OptionButton({
  label,
  chosen,
  onPress,
  style,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      // The web build reads the checked state from here only.
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.option, { backgroundColor: chosen ? chosenBlue : optionGrey }, style]}
    >
      <Text
        style={[styles.optionText, { color: chosen ? colors.white : colors.mColorBlack3 }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A single choice among texts. Each text serves as key, label and value, so the list must not
 * repeat one. An empty chosen marks nothing, which is how an unanswered question looks. It needs
 * no observer, because the parent reads the form and passes plain values.
 */
function OptionColumn({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <OptionButton
          key={option}
          label={option}
          chosen={option === chosen}
          onPress={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

/**
 * Shows the picked major and opens the picker. The tree is read inside the tap handler, so its
 * arrival does not redraw this part. The line for techName keeps a minimum height even while it is
 * empty.
 */
const MajorSelector = observer(function MajorSelector({
  form,
  logic,
}: {
  form: AiSelectSchoolForm;
  logic: AiSelectSchoolLogic;
}) {
  // Empty until the form has accepted a pick; the spoken label, the text and its colour all switch
  // on it.
  const name = form.majorName;
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === '' ? '选择想考的专业' : `想考的专业：${name}`}
        onPress={() => void form.chooseMajor(logic.majorTree)}
        style={styles.selector}
        testID="ai-select-major"
      >
        <Text
          style={[
            styles.optionText,
            { color: name === '' ? colors.mColorBlack9 : colors.mColorBlack3 },
          ]}
          numberOfLines={1}
        >
          {name === '' ? '选择想考的专业' : name}
        </Text>
        <LoadAssetImage name="common/icon_drop_down" width={w(12)} height={w(12)} fit="contain" />
      </Pressable>
      <Text style={[textStyles.tLevel4Black9, styles.techName]} testID="ai-select-tech-name">
        {form.techName}
      </Text>
    </View>
  );
});

/**
 * Three columns: the screen less the body's padding, 2 × w(16), and the two gaps of w(10) between
 * columns. If w(n) were n on a 375 wide screen, that gives (375 - 32 - 20) / 3, about 107.7. As a
 * function it is worked out at each render, not once when the module loads.
 */
const regionWidth = () => (screen.width - w(32) - w(20)) / 3;

/**
 * Regions scroll within two thirds of the screen's height. The chosen one is matched by name, as a
 * region may lack an id, and the index in the key keeps keys distinct even if a name occurs twice.
 */
const RegionGrid = observer(function RegionGrid({ form }: { form: AiSelectSchoolForm }) {
  return (
    <ScrollView style={{ height: (screen.height * 2) / 3 }} contentContainerStyle={styles.grid}>
      {form.regions.map((region, i) => (
        <OptionButton
          key={`${i}-${region.name}`}
          label={region.name}
          chosen={region.name === form.region.name}
          onPress={() => form.chooseRegion(region)}
          style={[styles.region, { width: regionWidth() }]}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The first step has nothing to go back to, so "下一步" stands alone there and the row gets a wider
 * inset.
 */
const BottomButtons = observer(function BottomButtons({ form }: { form: AiSelectSchoolForm }) {
  const first = form.step === 1;
  // One value drives the button's image, its disabled state and what is announced. The form's
  // next() tests the same condition again, so a call that does not come from this button is held
  // back too.
  const enabled = form.isBtnClick;
  return (
    <View style={[styles.bottom, first && styles.bottomInset]}>
      {!first && (
        <Pressable
          accessibilityRole="button"
          onPress={() => form.previous()}
          style={[styles.button, styles.previous]}
        >
          <Text style={[textStyles.tLevel2Black3, styles.buttonText]}>上一步</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => form.next()}
        style={[styles.button, styles.next]}
        testID="ai-select-next"
      >
        <LoadAssetImage
          name={enabled ? 'school/icon_school_select_btn' : 'school/icon_school_unselect_btn'}
          fit="stretch"
          style={StyleSheet.absoluteFill}
        />
        <Text style={[textStyles.tLevel2White, styles.buttonText]}>下一步</Text>
      </Pressable>
    </View>
  );
});

/**
 * The w() and sp() sizes here are computed once, when the module loads. Both barSide boxes share
 * one width, which keeps the title centred whatever they hold. bottomInset must come after bottom
 * in the style list to override its padding, and overflow on button clips the stretched image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(64), alignItems: 'flex-start', justifyContent: 'center' },
  stepBox: { alignItems: 'flex-end', paddingRight: w(16) },
  stepText: { fontSize: sp(16), fontWeight: '600' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: w(16), paddingTop: w(20) },
  question: { marginBottom: w(20) },
  column: { gap: w(12) },
  option: {
    height: w(46),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(8),
  },
  optionText: { fontSize: sp(15) },
  selector: {
    height: w(46),
    borderRadius: w(8),
    backgroundColor: optionGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  techName: { minHeight: w(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10) },
  region: { height: w(40) },
  bottom: {
    flexDirection: 'row',
    gap: w(15),
    paddingHorizontal: w(16),
    paddingTop: w(10),
    paddingBottom: w(30),
  },
  bottomInset: { paddingHorizontal: w(40) },
  button: {
    flex: 1,
    height: w(46),
    borderRadius: w(23),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  previous: { borderWidth: 1, borderColor: colors.mColorBlackC },
  next: {},
  buttonText: { textAlign: 'center' },
});
