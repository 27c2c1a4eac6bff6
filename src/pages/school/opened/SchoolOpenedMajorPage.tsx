/*
 * Shows a school's card above the list of its majors. The route argument is narrowed to a school
 * record, a controller is built from it and registered under its own tag, and FilteredListPage
 * draws the list from that controller. Title and card come from the controller's school, so
 * without a controller the title is empty and the card is left out. A controller passed as a prop
 * takes precedence over the route argument.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce, useRouteArgs } from '../../../routes/RouteScope';
import { blueGradient, colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { ApplyMajorListWidget } from '../widgets/ApplyMajorListWidget';
import { FilteredListPage } from './FilteredListPage';
import { nextListTag } from './openedTag';
import { SchoolOpenedMajorLogic } from './SchoolOpenedMajorLogic';

/** The page's argument is the school's record; anything else opens an empty page. */
export function schoolOf(args: unknown): SchoolDetailInfo | undefined {
  // instanceof checks the class, so a plain object with the same fields is turned down too.
  return args instanceof SchoolDetailInfo ? args : undefined;
}

/** The majors a school offers ("/SchoolOpenedMajorPage"), under five filters. */
export function SchoolOpenedMajorPage({ logic: given }: { logic?: SchoolOpenedMajorLogic }) {
  const school = schoolOf(useRouteArgs());
  // The order matters: a given controller is returned as it is, without being registered here, and
  // the school is checked before the constructor needs it.
  const logic = useOnce(() => {
    if (given) return given;
    if (!school) return undefined;
    // The tag keeps this controller apart from that of another majors page lower in the stack.
    return Get.put(new SchoolOpenedMajorLogic(school), {
      tag: nextListTag(SchoolOpenedMajorLogic),
    });
  });
  const record = logic?.school;
  // Row keys join id and position, so a major that appears twice still has distinct keys: id 7 at
  // positions 0 and 3 gives "7:0" and "7:3".
  return (
    <FilteredListPage<MajorDetailItem>
      testID="school-opened-major-page"
      logic={logic}
      title={record ? `${record.schoolName}开设专业` : ''}
      head={record && <SchoolCard school={record} />}
      renderRow={(item) => <ApplyMajorListWidget item={item} />}
      keyOf={(item, index) => `${item.id}:${index}`}
    />
  );
}

/**
 * Shows the full tag list, unlike OpenedSchoolRow, which drops the last one; the chips wrap onto
 * further lines when they run out of width.
 */
function SchoolCard({ school }: { school: SchoolDetailInfo }) {
  return (
    <LinearGradient
      colors={blueGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="opened-school-card"
    >
      {school.badge !== '' && (
        <Image source={{ uri: school.badge }} style={styles.badge} accessible={false} />
      )}
      <View style={styles.texts}>
        <Text style={textStyles.tLevel2White} numberOfLines={1}>
          {school.schoolName}
        </Text>
        <View style={styles.labels}>
          {school.schoolTags.map((label) => (
            <View key={label} style={styles.chip}>
              <Text style={styles.chipText}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: w(16) },
  badge: {
    width: w(52),
    height: w(52),
    borderRadius: w(26),
    marginRight: w(12),
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(6) },
  chip: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    marginRight: w(6),
  },
  chipText: { fontSize: sp(11), color: colors.white },
});
