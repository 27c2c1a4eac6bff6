/*
 * Draws the head card of a major in one of three forms chosen by `headerType`, all ending in the
 * same divider and counts. The card keeps no state: the follow icon is derived from the item, and
 * a tap only reports to `onFollow`. The icon therefore changes when the parent renders the card
 * with an item whose `isCollect` differs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import {
  MajorCounts,
  MajorDivider,
  MajorField,
  MajorTypeRow,
  majorCardStyles,
} from '../widgets/MajorCardParts';
import { openMajorDetail } from '../widgets/openMajorDetail';
import type { MajorHeaderType } from './MajorDetailLogic';

/** A soft blue wash behind the card, white at its foot. */
const cardGradient = ['#E3F1FF', colors.white] as const;

export interface MajorDetailContainerProps {
  item: MajorDetailItem;
  /**
   * Chooses the form: 'search' gives the compact head, 'detail' the labelled head with the follow
   * icon, and any other value the plain code and name.
   */
  headerType: MajorHeaderType;
  /** Gets whether the major was followed when the icon was tapped. */
  onFollow?: (followed: boolean) => void;
}

/**
 * The head card of a major: the compact form with its link to the profile in a search result,
 * the full form with the follow icon on the profile page, and one without it in the tab.
 */
export function MajorDetailContainer({ item, headerType, onFollow }: MajorDetailContainerProps) {
  // The type row belongs to the two non-search forms; the search form goes from its chips straight
  // to the divider and the counts.
  return (
    <LinearGradient colors={cardGradient} style={styles.card} testID="major-top-card">
      {headerType === 'search' ? (
        <SearchHead item={item} />
      ) : (
        <>
          {headerType === 'detail' ? (
            <DetailHead item={item} onFollow={onFollow} />
          ) : (
            <TabHead item={item} />
          )}
          <MajorDivider />
          <MajorTypeRow item={item} />
        </>
      )}
      <MajorDivider />
      <MajorCounts item={item} />
    </LinearGradient>
  );
}

function DetailHead({
  item,
  onFollow,
}: {
  item: MajorDetailItem;
  /**
   * Optional as in the card's props, so without a handler the icon is still drawn and a tap does
   * nothing.
   */
  onFollow: MajorDetailContainerProps['onFollow'];
}) {
  // Only 1 counts as followed; any other value shows the unfollowed icon and the label for
  // following.
  const followed = item.isCollect === 1;
  // The handler gets the state before the tap, not the wanted one. With `isCollect` 1 it receives
  // true, and `MajorBody` then calls `cancelMajor`; with 0 it receives false and calls
  // `collectMajor`.
  return (
    <View style={majorCardStyles.row}>
      <MajorField label="专业代码" value={item.majorCode} strong style={majorCardStyles.fixed} />
      <MajorField label="专业名称" value={item.majorName} strong cut style={majorCardStyles.rest} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={followed ? '取消关注' : '关注'}
        accessibilityState={{ selected: followed }}
        hitSlop={8}
        onPress={() => onFollow?.(followed)}
        testID="major-follow"
        style={styles.follow}
      >
        <LoadAssetImage
          name={followed ? 'home/icon_follow' : 'home/icon_unfollow'}
          width={w(24)}
          height={w(24)}
          fit="contain"
        />
      </Pressable>
    </View>
  );
}

function TabHead({ item }: { item: MajorDetailItem }) {
  // Code and name share one line without labels; a long name is cut to that line.
  return (
    <View style={styles.line}>
      <Text style={[majorCardStyles.strong, styles.tabCode]}>{item.majorCode}</Text>
      <Text style={[majorCardStyles.strong, majorCardStyles.rest]} numberOfLines={1}>
        {item.majorName}
      </Text>
    </View>
  );
}

function SearchHead({ item }: { item: MajorDetailItem }) {
  // The link opens the profile by the item's id, so this head needs no callback from the parent.
  // Chips are keyed by their text, which requires the labels of one item to differ from each
  // other.
  return (
    <>
      <View style={styles.line}>
        <Text style={[textStyles.tLevel1Black3, majorCardStyles.rest]} numberOfLines={1}>
          {item.majorName}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => openMajorDetail(item.id)}
          style={styles.link}
        >
          <Text style={styles.linkText}>专业详情</Text>
          <LoadAssetImage name="school/icon_right" width={w(12)} height={w(12)} fit="contain" />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {item.searchItems.map((label) => (
          <View key={label} style={styles.chip}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The space between chips comes from their own right and top margins, so wrapped rows stay apart
 * too. The first row sits w(4) + w(6) below the name line, since margins add up in React Native.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: r(8),
    marginHorizontal: w(12),
    marginVertical: w(10),
    paddingHorizontal: w(14),
    paddingVertical: w(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mColorGreyBg2,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  tabCode: { marginRight: w(12) },
  follow: { marginLeft: w(8), alignSelf: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: w(8) },
  linkText: { fontSize: sp(12), color: colors.link, marginRight: w(2) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(4) },
  chip: {
    backgroundColor: 'rgba(22, 114, 255, 0.08)',
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: w(3),
    marginRight: w(6),
    marginTop: w(6),
  },
  chipText: { fontSize: sp(11), color: colors.mColorBlue },
});
