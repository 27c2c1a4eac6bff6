/*
 * Draws a school's head card in one of three forms, with the show type as the only switch between
 * them. The card passes the record and the show type down to its action and its counts, and each
 * of them picks its own branch. Nothing here changes the record: a tap on the follow icon is only
 * reported through the callback, and the icon changes once the record does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { openSchoolDetail } from './openSchoolDetail';
import { SchoolShowType } from './SchoolShowType';
import { SchoolTagContainer } from './SchoolTagContainer';

/**
 * The card and its head action share these props, and the counts take them without the callback,
 * so a new prop reaches the helpers' types as well.
 */
export interface SearchResultSchoolTopContainerProps {
  record: SchoolDetailInfo;
  /**
   * Besides the action and the counts, this decides two texts: the web line appears only in a
   * search result, and the region name only on the profile page.
   */
  showType: SchoolShowType;
  /** Gets whether the school was followed when the icon was tapped. */
  onFollow?: (followed: boolean) => void;
}

/**
 * The head card of a school: logo, name, labels and counts, then its link tags. A search result
 * links to the profile page; the page itself has the follow icon; the tab shows neither.
 */
export function SearchResultSchoolTopContainer({
  record,
  showType,
  onFollow,
}: SearchResultSchoolTopContainerProps) {
  return (
    <View style={styles.card} testID="school-top-card">
      <View style={styles.head}>
        <Logo badge={record.badge} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={[textStyles.tLevel1Black3, styles.name]} numberOfLines={1}>
              {record.schoolName}
            </Text>
            <HeadAction record={record} showType={showType} onFollow={onFollow} />
          </View>
          {showType === SchoolShowType.searchResult && (
            <Text style={styles.web} numberOfLines={1} testID="school-web">
              {record.web.join('\\')}
            </Text>
          )}
          <View style={styles.labelRow}>
            <View style={styles.labels}>
              {record.schoolTags.map((label) => (
                <Text key={label} style={styles.label}>
                  {label}
                </Text>
              ))}
            </View>
            {showType === SchoolShowType.detail && (
              <Text style={textStyles.tLevel4Black9} numberOfLines={1}>
                {record.regionName}
              </Text>
            )}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <Counts record={record} showType={showType} />
      <SchoolTagContainer tags={record.tag} />
    </View>
  );
}

/**
 * Both branches use the same logo style, so the texts beside it keep their place whether or not
 * the school has a badge. An empty string is what marks a missing badge.
 */
function Logo({ badge }: { badge: string }) {
  if (badge === '') {
    return (
      <View style={styles.logo} testID="school-default-logo">
        <LoadAssetImage name="school/icon_default_school" width={w(52)} height={w(52)} />
      </View>
    );
  }
  return (
    <Image source={{ uri: badge }} style={styles.logo} accessible={false} testID="school-badge" />
  );
}

/**
 * The three show types are settled in order: the search result returns its link, the tab returns
 * null, and what remains is the profile page with its follow icon.
 */
function HeadAction({ record, showType, onFollow }: SearchResultSchoolTopContainerProps) {
  if (showType === SchoolShowType.searchResult) {
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="院校详情"
        hitSlop={8}
        onPress={() => openSchoolDetail(record.id)}
        style={styles.link}
      >
        <Text style={styles.linkText}>院校详情</Text>
        <Text style={styles.linkText} importantForAccessibility="no">
          {' >'}
        </Text>
      </Pressable>
    );
  }
  if (showType !== SchoolShowType.detail) return null;
  // Only the number 1 counts as followed; every other value shows the unfollowed icon.
  const followed = record.isCollect === 1;
  // The callback gets the state from before the tap, so true means the user tapped a school
  // already followed and asks to unfollow it. The accessibility label names the action a tap asks
  // for, while the selected state tells the current one. Without a callback the icon still shows
  // and a tap does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={followed ? '取消关注' : '关注'}
      accessibilityState={{ selected: followed }}
      hitSlop={8}
      onPress={() => onFollow?.(followed)}
      testID="school-follow"
    >
      <LoadAssetImage
        name={followed ? 'home/icon_follow' : 'home/icon_unfollow'}
        width={w(64)}
        height={w(26)}
        fit="contain"
      />
    </Pressable>
  );
}

/** The profile page counts this year's followers; the others count candidates and their rise. */
function Counts({ record, showType }: Omit<SearchResultSchoolTopContainerProps, 'onFollow'>) {
  // This branch reads followNum alone; the other two forms read examNum for the total and
  // weekExamNum for the rise over seven days.
  if (showType === SchoolShowType.detail) {
    return (
      <View style={styles.counts}>
        <Text style={textStyles.tLevel4Black6}>{`今年关注人数：${record.followNum}人`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.counts}>
      <Text style={textStyles.tLevel4Black6}>{`今年备考人数：${record.examNum}人`}</Text>
      <View style={styles.rise}>
        <LoadAssetImage name="home/icon_up_red" width={w(12)} height={w(12)} fit="contain" />
        <Text style={[textStyles.tLevel4Black6, styles.riseText]}>
          {`近7日新增：${record.weekExamNum}人`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name row's minimum height equals the follow icon's height of w(26), so the row is as tall in
 * the tab, where no action is drawn, as on the profile page. The name takes the width the action
 * leaves, and the labels take what the region name leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { flexDirection: 'row', paddingHorizontal: w(16), paddingTop: h(16) },
  logo: { width: w(52), height: w(52), borderRadius: w(8), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: w(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(26) },
  name: { flex: 1 },
  web: { marginTop: h(4), fontSize: sp(12), color: colors.mColorBlack9 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: w(8) },
  linkText: { fontSize: sp(12), color: colors.dropSelected },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  labels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    marginRight: w(6),
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    borderRadius: w(4),
    fontSize: sp(11),
    color: colors.dropSelected,
    backgroundColor: 'rgba(9, 136, 255, 0.1)',
  },
  divider: {
    height: 1,
    marginHorizontal: w(16),
    marginTop: h(12),
    backgroundColor: colors.mColorGreyBg2,
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
  rise: { flexDirection: 'row', alignItems: 'center' },
  riseText: { marginLeft: w(4) },
});
