/*
 * Shows the examination steps as a strip that scrolls sideways under a header naming one year. The
 * controller supplies the steps, the header's step and the index where the next year begins. The
 * view feeds back two things: the layout of that one step and each scroll offset. From these the
 * controller may change currentItem, which redraws the header.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { HomeTimeShaftItem } from '../model/HomeTimeShaftItem';
import { barEnds, HomeTimeShaftControler } from './HomeTimeShaftControler';

/**
 * Serves twice: as the card's side margin and as the strip's left edge on screen passed to
 * onStripScroll. The two must stay equal, and the box must add no side padding, or the header
 * changes year at the wrong offset.
 */
const cardMargin = w(16);

/** The examination time line card: the year in view over a sideways strip of steps. */
export const HomeTimeShaft = observer(function HomeTimeShaft({
  controller: given,
}: {
  controller?: HomeTimeShaftControler;
}) {
  const controller = useOnce(() => given ?? Get.put(new HomeTimeShaftControler()));
  // Empty until the reply arrives; the header then reads just "/Year", because the blank current
  // item has an empty year.
  const items = controller.items;
  // Undefined when all steps share one year; no step then carries the key and no layout is
  // reported.
  const nextYearIndex = controller.nextYearIndex;
  // The throttle of 16 asks for a scroll event about every 16 milliseconds, so the header can
  // follow the strip while it is still moving.
  return (
    <View style={styles.card} testID="home-time-shaft">
      <LoadAssetImage name="home/icon_time_shaft_bg" fit="stretch" style={styles.fill} />
      <Text style={[textStyles.tLevel2White, styles.header]} accessibilityRole="header">
        {`${controller.currentItem.year}/Year`}
      </Text>
      <View style={styles.box}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          testID="time-shaft-strip"
          onScroll={(e) =>
            controller.onStripScroll(e.nativeEvent.contentOffset.x, cardMargin, screen.width)
          }
        >
          {items.map((item, i) => {
            // For the years 2025, 2025, 2026 the step at index 2 carries the key. If a later load
            // moves the mark, the changed key makes React mount that step afresh, and its onLayout
            // reports again.
            const carriesKey = i === nextYearIndex;
            return (
              <View
                key={carriesKey ? controller.nextYearKey : `step-${i}`}
                testID={carriesKey ? controller.nextYearKey : undefined}
                onLayout={
                  carriesKey
                    ? (e) => {
                        // The x is relative to the strip's content, not the screen, so scrolling
                        // does not change it; the controller subtracts the offset itself. Wrapping
                        // the steps in a further view would make x relative to that view instead.
                        const { x, width } = e.nativeEvent.layout;
                        controller.setNextYearLayout({ x, width });
                      }
                    : undefined
                }
              >
                <Step item={item} ends={barEnds(i, items.length)} />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Each bar spans its whole step, so neighbouring bars meet and read as one line. The circle comes
 * after the bar in the tree and is therefore painted over it.
 */
function Step({ item, ends }: { item: HomeTimeShaftItem; ends: ReturnType<typeof barEnds> }) {
  return (
    <View style={styles.step} testID="time-shaft-step">
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <View style={styles.track}>
        <View
          testID={`time-shaft-bar-${ends}`}
          style={[
            styles.bar,
            ends === 'left' && styles.barLeft,
            ends === 'right' && styles.barRight,
          ]}
        />
        <LoadAssetImage
          name="home/icon_home_timeShaft_circle"
          width={w(24)}
          height={w(24)}
          fit="contain"
        />
      </View>
      <Text style={styles.subTitle} numberOfLines={1}>
        {item.subTitle}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {item.desc}
      </Text>
    </View>
  );
}

/**
 * The step, its track and its bar share the width w(100); changing one alone would leave gaps or
 * overlaps in the line. The card hides overflow so that the stretched picture is clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  // Percentages, not edges: on the web an image without a size takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: {
    marginHorizontal: cardMargin,
    marginTop: w(12),
    paddingVertical: w(14),
    borderRadius: r(8),
    overflow: 'hidden',
  },
  header: { paddingHorizontal: w(12) },
  box: {
    height: w(103),
    marginTop: w(20),
    borderRadius: r(8),
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    justifyContent: 'center',
  },
  step: { width: w(100), alignItems: 'center' },
  title: { fontSize: sp(12), color: colors.mColorBlack3 },
  track: { height: w(20), width: w(100), justifyContent: 'center', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    width: w(100),
    height: w(4),
    backgroundColor: colors.mColorBlue,
  },
  barLeft: { borderTopLeftRadius: w(2), borderBottomLeftRadius: w(2) },
  barRight: { borderTopRightRadius: w(2), borderBottomRightRadius: w(2) },
  subTitle: { fontSize: sp(13), fontWeight: '600', color: colors.mColorBlack3 },
  desc: { fontSize: sp(10), color: colors.mColorBlack9, marginTop: w(2) },
});
