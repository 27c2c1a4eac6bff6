/*
 * Draws the month calendar of signed days from a TimeRecordLogic. On import it puts Chinese names
 * into the calendar library's locale table. The container hands the logic to the day cells through
 * a context, and each cell works out its own look. An arrow or swipe passes a range check before
 * the library pages; the library's month change then calls showMonth, which sets the shown month
 * and asks for its days. The new month redraws the arrows, and the new list redraws the cells.
 */
import { format } from 'date-fns/format';
import { zhCN } from 'date-fns/locale/zh-CN';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index also pulls in its agenda and list views.
import type { CalendarProps, DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LogUtil } from '../../../utils/LogUtil';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { dayCellKind, monthKey, monthTitle, weekdayLabels } from './signCalendar';
import type { TimeRecordLogic } from './TimeRecordLogic';

/**
 * The name arrays are read by index: months from January, days from Sunday.
 */
interface LocaleNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

// The calendar library reads its names from one global table; only this page shows a calendar.
const localeConfig = LocaleConfig as {
  locales: Record<string, LocaleNames>;
  defaultLocale: string;
};
/**
 * date-fns takes the locale with each call; without it the names would come out in English.
 */
const zhFormat = (date: Date, pattern: string) => format(date, pattern, { locale: zhCN });
// Filled on import, before a calendar can render. The year only serves to produce names: 1 January
// 2023 is a Sunday, so 1 + i for i = 0 to 6 runs from Sunday to Saturday.
localeConfig.locales.zh_CN = {
  monthNames: Array.from({ length: 12 }, (_, i) => zhFormat(new Date(2023, i, 1), 'LLLL')),
  monthNamesShort: Array.from({ length: 12 }, (_, i) => zhFormat(new Date(2023, i, 1), 'LLL')),
  dayNames: Array.from({ length: 7 }, (_, i) => zhFormat(new Date(2023, 0, 1 + i), 'EEEE')),
  dayNamesShort: [...weekdayLabels],
  today: '今天',
};
// The names above take effect only because this key selects them.
localeConfig.defaultLocale = 'zh_CN';

/** The month the calendar's header and arrows are given (the library's date object). */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

/**
 * The library creates the day cells and passes them only its own props, so the logic reaches them
 * this way. Its value is undefined outside the provider.
 */
const CalendarLogic = createContext<TimeRecordLogic | undefined>(undefined);

/**
 * Taken from the library's own dayComponent prop, so the cell's props follow that type.
 */
type DayCellProps = ComponentProps<NonNullable<CalendarProps['dayComponent']>>;

/**
 * One day of the grid. It reads the signed days itself: the library memoises its day cells, so a
 * new list reaches them only through their own observation.
 */
const TimeRecordDay = observer(function TimeRecordDay({ date, state }: DayCellProps) {
  const logic = useContext(CalendarLogic);
  const day: DateData | undefined = date;
  // An empty cell keeps its width, so the columns of the week stay in line.
  if (!logic || !day) return <View style={styles.cell} />;
  const key = day.dateString;
  const kind = dayCellKind(key, logic.range, state === 'disabled');
  const signed = logic.isSigned(key);
  // focusedDay is a plain field, so reading it here does not make the cell redraw when it changes.
  if (kind === 'today') LogUtil.d(`day:${key}======focusedDay:${logic.focusedDay}`);
  // The order of the cases matters: today's look wins over a signed day's, and a neighbouring
  // month's day shows no mark even when the list holds it. A signed day outside the range gets the
  // blue square but keeps the dark number, as 2024-03-20 does on a page opened on 2024-03-15.
  const look =
    kind === 'today'
      ? { box: styles.today, text: styles.todayText }
      : kind === 'otherMonth'
        ? { box: null, text: styles.mutedText }
        : kind === 'outOfRange'
          ? { box: signed ? styles.signed : null, text: styles.dayText }
          : {
              box: signed ? styles.signed : null,
              text: signed ? styles.signedText : styles.dayText,
            };
  // The dot is laid out for each day and coloured only for today, so all these cells are equally
  // high.
  return (
    <View style={styles.cell} testID={`time-record-day-${key}`}>
      <View style={[styles.square, look.box]} testID="day-square">
        <Text style={[styles.number, look.text]}>{day.day}</Text>
      </View>
      <View style={[styles.dot, kind === 'today' && styles.todayDot]} testID="day-dot" />
    </View>
  );
});

/**
 * monthTitle takes the month counted from 0, as getMonth gives it, while monthKey takes 1 to 12:
 * March goes in as 2 here and as 3 in keyOf.
 */
const titleOf = (month: ShownMonth | undefined) =>
  month ? monthTitle(month.getFullYear(), month.getMonth()) : '';

/**
 * The result has the same "yyyy-MM" form as the range's months, so comparing the texts compares
 * the months: "2023-12" sorts before "2024-01".
 */
const keyOf = (month: ShownMonth | undefined) =>
  month ? monthKey(month.getFullYear(), month.getMonth() + 1) : '';

/** The month calendar of signed days, from 24 months back to today. */
export const TimeRecordContainer = observer(function TimeRecordContainer({
  logic,
}: {
  logic: TimeRecordLogic;
}) {
  // Reading shownMonth here makes the container redraw when the calendar is paged, which updates
  // the two arrows.
  const { range, shownMonth } = logic;
  const atFirst = shownMonth <= range.firstMonth;
  const atLast = shownMonth >= range.lastMonth;
  return (
    <CalendarLogic.Provider value={logic}>
      <View style={styles.section}>
        <Text style={styles.heading}>打卡记录</Text>
        <View style={styles.panel}>
          <Calendar
            testID="time-record-calendar"
            current={range.lastKey}
            minDate={range.firstKey}
            maxDate={range.lastKey}
            firstDay={0}
            enableSwipeMonths
            hideExtraDays={false}
            dayComponent={TimeRecordDay}
            onMonthChange={(day: DateData) => logic.showMonth(day)}
            renderHeader={(month?: ShownMonth) => (
              <Text style={styles.title} accessibilityRole="header">
                {titleOf(month)}
              </Text>
            )}
            disableArrowLeft={atFirst}
            disableArrowRight={atLast}
            // Swipes page through the arrow handlers too, so the range holds for either.
            onPressArrowLeft={(page: () => void, month?: ShownMonth) => {
              // The month given is the one shown before paging. With firstMonth "2022-03",
              // "2022-04" may still go back, while at "2022-03" page is not called and the
              // calendar stays.
              if (keyOf(month) > range.firstMonth) page();
            }}
            onPressArrowRight={(page: () => void, month?: ShownMonth) => {
              // Strictly less, so that the last month itself cannot page on: with lastMonth
              // "2024-03", "2024-02" moves and "2024-03" stays.
              if (keyOf(month) < range.lastMonth) page();
            }}
            theme={{
              arrowColor: colors.mColorBlue,
              disabledArrowColor: colors.mColorBlackC,
              textSectionTitleColor: colors.mColorBlack9,
              calendarBackground: colors.white,
            }}
          />
          <View style={styles.line} pointerEvents="none">
            <LoadAssetImage
              name="home/icon_time_record_line"
              width={w(345)}
              height={w(24)}
              fit="contain"
            />
          </View>
        </View>
      </View>
    </CalendarLogic.Provider>
  );
});

/**
 * A day's square and number have separate styles because being signed or today changes both the
 * fill and the text colour. The line picture is raised by w(12), half its height of w(24), so it
 * straddles the panel's top edge.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: w(15),
    paddingTop: w(20),
    paddingBottom: w(30),
  },
  heading: {
    ...textStyles.tLevel1Black3,
    marginBottom: w(22),
  },
  panel: {
    borderRadius: r(12),
    backgroundColor: colors.white,
    paddingTop: w(16),
    paddingBottom: w(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mColorGreyBg2,
  },
  line: {
    position: 'absolute',
    top: -w(12),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  title: {
    ...textStyles.tLevel2Black3,
  },
  cell: {
    alignItems: 'center',
    width: w(36),
  },
  square: {
    width: w(32),
    height: w(32),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontSize: sp(15),
  },
  dayText: {
    color: colors.mColorBlack3,
  },
  // The library's own colour for days of the neighbouring months.
  mutedText: {
    color: '#d9e1e8',
  },
  signed: {
    backgroundColor: colors.mColorBlue,
  },
  signedText: {
    color: colors.white,
  },
  today: {
    backgroundColor: '#E3EEFF',
  },
  todayText: {
    color: colors.mColorBlue,
    fontWeight: '600',
  },
  dot: {
    width: w(4),
    height: w(4),
    borderRadius: w(2),
    marginTop: w(2),
  },
  todayDot: {
    backgroundColor: colors.mColorBlue,
  },
});
