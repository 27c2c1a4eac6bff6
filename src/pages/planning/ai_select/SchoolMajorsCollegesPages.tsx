/*
 * Draws the results page: a head repeating the answers, a card of schools and a card of articles.
 * The page takes its controller once and hands it to both cards, which observe its lists and
 * redraw when the reply fills them. Taps on rows and on "修改意向" go back to the controller, which
 * does the navigating. A card shows its empty form whenever its list is empty, so it looks the
 * same before the reply, after a failure and for an empty result.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nav } from '../../../routes/nav';
import { useOnce, useRouteArgs } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { isJsonObject } from '../../../utils/json';
import { BackArrow } from '../../../widgets/BackArrow';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { SchoolCollegesContentResult } from './SchoolCollegesContentResult';
import { bindSchoolMajorsColleges } from './SchoolMajorsCollegesBinding';
import type { SchoolMajorsCollegesLogic } from './SchoolMajorsCollegesLogic';
import type { SchoolMajorsResult } from './SchoolMajorsResult';

const pageGrey = '#F8F8F8';
const tagBlue = '#EAF4FF';

/**
 * Finished texts for the head; what the answers lack is an empty string, so `Head` needs no checks
 * of its own.
 */
interface ResultsHead {
  majorLine: string;
  areaName: string;
  typeName: string;
}

/**
 * The answers are untyped, so only strings and numbers become text: 1203 gives "1203", while
 * undefined, null or an object gives an empty string instead of "undefined" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The head repeats the answers: the tree's major id (not a major code), two blanks, its name. */
function headOf(args: unknown): ResultsHead {
  // The page can be opened without an answers map; the head then has empty texts and the page
  // still renders.
  if (!isJsonObject(args)) return { majorLine: '', areaName: '', typeName: '' };
  // With `majorId` 1203 and `majorName` "计算机应用技术" the line is "1203  计算机应用技术". The two blanks stay
  // even when one of the parts is empty.
  return {
    majorLine: `${textOf(args.majorId)}  ${textOf(args.majorName)}`,
    areaName: textOf(args.areaName),
    typeName: textOf(args.typeName),
  };
}

/** "/SchoolMajorsCollegesPages": what the service recommends for the assistant's answers. */
export const SchoolMajorsCollegesPages = observer(function SchoolMajorsCollegesPages({
  logic: given,
}: {
  /**
   * A controller passed in replaces the registered one, and the head then reads that controller's
   * `args` instead of the route's, so head and lists belong to the same answers.
   */
  logic?: SchoolMajorsCollegesLogic;
}) {
  const args = useRouteArgs();
  // `bindSchoolMajorsColleges` takes a new tag on every call. Called directly while rendering, it
  // would give the page another controller, with empty lists, on each redraw.
  const logic = useOnce(() => given ?? bindSchoolMajorsColleges(args));
  // Read once: the assistant below rewrites its answers object when it confirms again.
  const [head] = useState(() => headOf(given ? given.args : args));
  // Reading the context directly allows for a missing provider: the inset is then 0, whereas the
  // library's `useSafeAreaInsets` hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="school-majors-colleges-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackArrow color={colors.mColorBlack1} onPress={() => nav.back()} />
          </View>
          <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
            院校专业推荐
          </Text>
          <View style={styles.barSide} />
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Head head={head} onChange={() => logic.changeIntention()} />
        <SchoolCard logic={logic} />
        <ArticleCard logic={logic} />
      </ScrollView>
    </View>
  );
});

/**
 * Needs no observer, since its texts are fixed when the page opens. The picture comes first and
 * fills the box, so the texts are drawn over it, and the box's hidden overflow clips it to the
 * rounded corners. The chips can use their index as key because the two never change places.
 */
function Head({ head, onChange }: { head: ResultsHead; onChange: () => void }) {
  return (
    <View style={styles.head} testID="results-head">
      <LoadAssetImage
        name="school/icon_find_background"
        fit="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.headRow}>
        <Text
          style={[textStyles.tLevel2White, styles.headMajor]}
          numberOfLines={1}
          testID="results-major"
        >
          {head.majorLine}
        </Text>
        <Pressable accessibilityRole="button" onPress={onChange} hitSlop={8}>
          <Text style={textStyles.tLevel3White}>修改意向</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {[head.areaName, head.typeName].map((chip, i) => (
          <Text key={i} style={[textStyles.tLevel4White, styles.headChip]}>
            {chip}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Reads `schoolList` inside its own observer, so a new list redraws this card without redrawing
 * the page. The list is observed by reference only: the controller has to assign a new array, as
 * adding to the old one would redraw nothing.
 */
const SchoolCard = observer(function SchoolCard({ logic }: { logic: SchoolMajorsCollegesLogic }) {
  // The rows below are keyed by position and id, such as "0-10001". The position keeps keys unique
  // when an id is absent or comes twice.
  const schools = logic.schoolList;
  return (
    <View style={styles.card} testID="results-schools">
      <Text style={textStyles.tLevel2Black3}>符合意向的院校推荐</Text>
      <Text style={[textStyles.tLevel4Black9, styles.note]}>
        本推荐仅供参考，不构成实际报考建议哦。
      </Text>
      {schools.length === 0 ? (
        <View style={styles.empty} testID="results-schools-empty">
          <LoadAssetImage
            name="common/empty_message_center"
            width={w(120)}
            height={w(120)}
            fit="contain"
          />
          <Text style={[textStyles.tLevel3Black6, styles.emptyText]}>
            没有找到符合你的意向的专业院校
          </Text>
          <Text style={textStyles.tLevel4Black9}>你可以修改报考意向后重新选择</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.changeIntention()}
            style={styles.pill}
          >
            <Text style={textStyles.tLevel3White}>修改意向</Text>
            <View style={styles.pillArrow} />
          </Pressable>
        </View>
      ) : (
        schools.map((school, i) => (
          <SchoolRow
            key={`${i}-${school.id ?? ''}`}
            school={school}
            onPress={() => logic.openSchool(school)}
          />
        ))
      )}
    </View>
  );
});

/**
 * The emblem is loaded only when `hasBadge` holds, so an absent or empty address leads to the
 * packaged picture. Labels can serve as their own keys because `tags` adds each one at most once.
 * The follower text leaves out the number only when `bbs_id` is undefined: 12876 gives
 * "关注人数12876", and 0 is still shown as 0.
 */
function SchoolRow({ school, onPress }: { school: SchoolMajorsResult; onPress: () => void }) {
  // A school without a name keeps its row, with an empty name line.
  const name = school.school_name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.schoolRow}
      testID="results-school"
    >
      {school.hasBadge ? (
        <Image source={{ uri: school.badge }} style={styles.badge} testID="results-badge" />
      ) : (
        <View testID="results-badge-fallback">
          <LoadAssetImage
            name="school/icon_default_school"
            width={w(44)}
            height={w(44)}
            style={styles.badge}
          />
        </View>
      )}
      <View style={styles.schoolTexts}>
        <Text style={[textStyles.tLevel2Black3, styles.schoolName]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.tags}>
          {school.tags.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      </View>
      <Text style={textStyles.tLevel4Black9}>
        关注人数{school.bbs_id === undefined ? '' : String(school.bbs_id)}
      </Text>
    </Pressable>
  );
}

/**
 * Observes `contentList` apart from the schools. The controller fills that list second, so this
 * card can show "暂无数据" while the school card already has rows, and it stays so when the articles
 * can't be read. Keys combine position and id as in the school card.
 */
const ArticleCard = observer(function ArticleCard({ logic }: { logic: SchoolMajorsCollegesLogic }) {
  const articles = logic.contentList;
  return (
    <View style={styles.card} testID="results-articles">
      <View style={styles.cardTitle}>
        <LoadAssetImage name="school/icon_blue_round" width={w(14)} height={w(14)} fit="contain" />
        <Text style={textStyles.tLevel2Black3}>择校文章推荐</Text>
      </View>
      {articles.length === 0 ? (
        <View style={styles.empty} testID="results-articles-empty">
          <LoadAssetImage
            name="common/empty_message_center"
            width={w(120)}
            height={w(120)}
            fit="contain"
          />
          <Text style={[textStyles.tLevel3Black6, styles.emptyText]}>暂无数据</Text>
        </View>
      ) : (
        articles.map((article, i) => (
          <ArticleRow
            key={`${i}-${article.id ?? ''}`}
            article={article}
            onPress={() => logic.openArticle(article)}
          />
        ))
      )}
    </View>
  );
});

/**
 * The second line joins author and fixed label: "研招小助手" gives "研招小助手  #院校分析", and without an
 * author the two blanks and the label remain.
 */
function ArticleRow({
  article,
  onPress,
}: {
  article: SchoolCollegesContentResult;
  /**
   * The card binds this to `openArticle`, which ignores an article without id, so such a row is
   * drawn but a tap opens nothing.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.articleRow}
      testID="results-article"
    >
      <Text style={textStyles.tLevel3Black3} numberOfLines={1} ellipsizeMode="tail">
        {article.title ?? ''}
      </Text>
      <Text
        style={[textStyles.tLevel4Black9, styles.author]}
      >{`${article.author ?? ''}  #院校分析`}</Text>
    </Pressable>
  );
}

/**
 * Some values depend on each other. `barSide` stands on both sides of the title with one width,
 * which keeps the title centred although only the left side has an arrow. The badge radius of 22
 * is half its size of 44 and makes a circle; the fallback picture is given the same 44.
 * `pillArrow` is a small square with only top and right borders, turned by 45 degrees so that
 * their corner points right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(64), alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  content: { padding: w(12), gap: w(12) },
  head: { borderRadius: w(10), overflow: 'hidden', padding: w(16), minHeight: w(94) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headMajor: { flex: 1, marginRight: w(8) },
  chips: { flexDirection: 'row', gap: w(8), marginTop: w(14) },
  headChip: {
    paddingHorizontal: w(10),
    paddingVertical: w(3),
    borderRadius: w(11),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  card: { backgroundColor: colors.white, borderRadius: w(10), padding: w(16) },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  note: { marginTop: w(6), marginBottom: w(6) },
  empty: { alignItems: 'center', paddingVertical: w(16), gap: w(6) },
  emptyText: { marginTop: w(6) },
  pill: {
    marginTop: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    backgroundColor: colors.mColorBlue,
    borderRadius: w(18),
    paddingHorizontal: w(22),
    height: w(36),
  },
  pillArrow: {
    width: w(6),
    height: w(6),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  schoolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(12),
    gap: w(10),
  },
  badge: { width: w(44), height: w(44), borderRadius: w(22), overflow: 'hidden' },
  schoolTexts: { flex: 1 },
  schoolName: { fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6), marginTop: w(6) },
  tag: {
    fontSize: sp(10),
    color: colors.mColorBlue,
    backgroundColor: tagBlue,
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    borderRadius: w(3),
    overflow: 'hidden',
  },
  articleRow: {
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mColorBlackC,
  },
  author: { marginTop: w(6) },
});
