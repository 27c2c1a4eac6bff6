/*
 * Draws the daily sign-in page as layers: a header picture fixed behind everything, the date over
 * it, a scrolling white panel, and the back bar last so that it stays on top. One TimeRecordLogic
 * is handed down to the header, the counts, the strip and the calendar. The first three read
 * logic.signSummary inside their own observers, so the page component itself never touches the
 * summary and need not redraw for it. Taps on the arrow go back through logic.back().
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { SevenSignListItem } from '../model/SignRecords';
import { TimeRecordContainer } from './TimeRecordContainer';
import { TimeRecordLogic } from './TimeRecordLogic';

/**
 * Added to the top inset to push the date below the back bar: with an inset of 20 the date box
 * starts at 64. It is a plain number, not scaled by w() as the other sizes are.
 */
const barHeight = 44;
/** The header picture is 750 × 420. */
const backgroundRatio = 420 / 750;

/** The daily sign-in page: today's date, the run and total, the week strip and the calendar. */
export const TimeRecordPage = observer(function TimeRecordPage({
  logic: given,
}: {
  logic?: TimeRecordLogic;
}) {
  // Without a given logic, one must already be registered with Get before the page renders; the
  // route's binding is what registers the page's controllers.
  const logic = useOnce(() => given ?? Get.find(TimeRecordLogic));
  const insets = useSafeAreaInsets();
  // The picture spans the full width and keeps its proportions: a width of 375 gives a height of
  // 375 × 420 / 750 = 210.
  const width = screen.width;
  return (
    <View style={styles.page} testID="time-record-page">
      <LoadAssetImage
        name="home/icon_time_record_bg"
        width={width}
        height={width * backgroundRatio}
        style={styles.background}
      />
      <View style={{ paddingTop: insets.top + barHeight }}>
        <DateHeader logic={logic} />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Counts logic={logic} />
        <WeekStrip logic={logic} />
        <View style={styles.band} />
        <TimeRecordContainer logic={logic} />
      </ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackArrow color={colors.white} onPress={() => logic.back()} />
      </View>
    </View>
  );
});

/**
 * The outer box has a fixed height and is drawn even while the date is empty, so the panel below
 * does not jump when the summary arrives.
 */
const DateHeader = observer(function DateHeader({ logic }: { logic: TimeRecordLogic }) {
  const summary = logic.signSummary;
  // The pieces come as year, month, day but are shown as month, day, year. The row puts no gap
  // between month and day; only the year has a margin.
  const [year, month, day] = summary.showStrings;
  return (
    <View style={styles.dateBox}>
      {summary.date !== '' && (
        <View style={styles.dateRow} testID="time-record-date">
          <Text style={styles.month}>{month}</Text>
          <Text style={styles.day}>{day}</Text>
          <Text style={styles.year}>{year}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The blanks around each number sit inside the template strings because JSX drops the line break
 * before the second nested Text. A run of 3 is drawn as " 3 ".
 */
const Counts = observer(function Counts({ logic }: { logic: TimeRecordLogic }) {
  const { continuous, accumulate } = logic.signSummary;
  return (
    <View style={styles.countsRow}>
      <Text style={styles.countText} testID="time-record-counts">
        已连续打卡<Text style={styles.count}>{` ${continuous} `}</Text>天{'    '}累计打卡
        <Text style={styles.count}>{` ${accumulate} `}</Text>天
      </Text>
    </View>
  );
});

/**
 * Cells follow the order of the summary's list and wrap after seven. The index is part of the key,
 * so two entries with the same date still get distinct keys.
 */
const WeekStrip = observer(function WeekStrip({ logic }: { logic: TimeRecordLogic }) {
  return (
    <View style={styles.strip} testID="time-record-strip">
      {logic.signSummary.list.map((item, i) => (
        <StripDay key={`${item.date}-${i}`} item={item} />
      ))}
    </View>
  );
});

function StripDay({ item }: { item: SevenSignListItem }) {
  // One flag picks the box colour, the icon and the text colour, so they cannot disagree. This
  // component is not an observer: it redraws when WeekStrip does, not when isSigned alone is
  // changed in place.
  const signed = item.isSigned;
  return (
    <View style={styles.stripCell}>
      <View style={[styles.stripBox, signed ? styles.stripSigned : styles.stripUnsigned]}>
        <LoadAssetImage
          name={signed ? 'home/icon_checked_in' : 'home/icon_uncheck_in'}
          width={w(24)}
          height={w(24)}
          fit="contain"
        />
        <Text
          style={[styles.stripName, signed ? styles.stripNameSigned : styles.stripNameUnsigned]}
          numberOfLines={1}
        >
          {item.name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The background and the bar are absolute and
 * take no room in the column, which is why the date box needs its own top padding and the panel
 * can fill what is left.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  dateBox: {
    height: w(76),
    paddingHorizontal: w(20),
    justifyContent: 'center',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  month: {
    color: colors.white,
    fontSize: sp(40),
    fontWeight: '600',
    lineHeight: sp(46),
  },
  day: {
    color: colors.white,
    fontSize: sp(22),
    fontWeight: '600',
    lineHeight: sp(30),
  },
  year: {
    color: colors.white,
    fontSize: sp(14),
    lineHeight: sp(22),
    marginLeft: w(8),
  },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  panelContent: {
    paddingTop: w(18),
  },
  countsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  countText: {
    ...textStyles.tLevel3Black3,
    flexShrink: 1,
  },
  count: {
    color: colors.mColorBlue,
    fontSize: sp(20),
    fontWeight: '600',
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(10),
    paddingTop: w(15),
    paddingBottom: w(20),
  },
  // Seven to a row, whatever the screen's width.
  stripCell: {
    width: `${100 / 7}%` as const,
    padding: w(3),
  },
  stripBox: {
    alignItems: 'center',
    borderRadius: r(8),
    paddingVertical: w(8),
  },
  stripSigned: {
    backgroundColor: colors.mColorBlue,
  },
  stripUnsigned: {
    backgroundColor: colors.mColorGreyBg,
  },
  // A fixed line: "今天" is drawn in a CJK face whose natural line is taller than the dates', and
  // every cell of the strip must be as high as the others.
  stripName: {
    fontSize: sp(11),
    lineHeight: sp(16),
    marginTop: w(4),
  },
  stripNameSigned: {
    color: colors.white,
  },
  stripNameUnsigned: {
    color: colors.mColorBlack9,
  },
  band: {
    height: w(10),
    backgroundColor: colors.mColorGreyBg,
  },
});
