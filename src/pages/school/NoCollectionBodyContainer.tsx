/*
 * Draws the school tab's empty state: a search entry that stays in place above a scrolling column
 * of find cards, an ad zone and a small grid of tools. Nothing here keeps state. A press goes to
 * the `SchoolLogic` passed in, as `openSearch()` or as `openTool()` with a key, and that object
 * looks the key up and navigates. The same object is the host of the ad zone, and its `isAdClosed`
 * is read during render, so the observer wrapper redraws the column when the ad is closed. The two
 * card components just lay out what they are given.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { assetSources } from '../../gen/assets';
import { colors } from '../../style/colors';
import { h, r, screen, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { schoolSearchHint, type SchoolLogic, type SchoolTool } from './SchoolLogic';

// The cards' backgrounds stretch under their text, so they are image backgrounds, not pictures.
const findBackground = assetSources['assets/images/school/icon_find_background.png'];
/**
 * The keys are tool names from `schoolTools`, so one `tool` value both picks the background here
 * and names the page to open. Renaming a key in one place without the other breaks the type of the
 * `tool` prop below.
 */
const toolBackgrounds = {
  aiSelect: assetSources['assets/images/school/icon_select_school_left_background.png'],
  experience: assetSources['assets/images/school/icon_ai_experience_background.png'],
  contrast: assetSources['assets/images/school/icon_major_school_background.png'],
};

/** The tab while nothing is followed: the search entry, the find cards, the ad and the tools. */
export const NoCollectionBodyContainer = observer(function NoCollectionBodyContainer({
  logic,
}: {
  logic: SchoolLogic;
}) {
  // The context is null when no safe area provider is mounted. The inset then counts as 0 and the
  // bar keeps just its own h(6) of top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The bar sits outside the ScrollView, so the search entry stays visible while the cards scroll.
  // The entry is centred and w(32) narrower than the screen, which corresponds to the w(16)
  // padding on both sides of the scrolling body.
  return (
    <View style={styles.page} testID="school-empty">
      <View style={[styles.bar, { paddingTop: top + h(6) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={schoolSearchHint}
          onPress={() => logic.openSearch()}
          style={[styles.search, { width: screen.width - w(32) }]}
          testID="school-search"
        >
          <LoadAssetImage name="school/gray_search" width={w(14)} height={w(14)} fit="contain" />
          <Text style={[textStyles.tHint, styles.hint]}>{schoolSearchHint}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[textStyles.tLevel3Black6, styles.notice]}>
          您还没有关注院校/专业，请先关注
        </Text>
        <FindCard
          title="找院校"
          subtitle="提供800多所院校"
          image="school/icon_find_school_background"
          imageWidth={w(95)}
          onPress={() => logic.openTool('findSchool')}
        />
        <FindCard
          title="找专业"
          subtitle="覆盖2000+专业"
          image="school/icon_find_speciality_background"
          imageWidth={w(167)}
          onPress={() => logic.openTool('findMajor')}
        />
        <View style={styles.gap} />
        <FeedAdZone host={logic} hidden={logic.isAdClosed} />
        <View style={styles.gap} />
        <Text style={[textStyles.tLevel1Black3, styles.heading]} accessibilityRole="header">
          择校工具
        </Text>
        <View style={styles.tools}>
          <ToolCard
            tool="aiSelect"
            title="AI择校"
            subtitle="智能择校助手"
            picture="school/icon_select_school_left_bottom"
            style={styles.tallTool}
            logic={logic}
          />
          <View style={styles.toolColumn}>
            <ToolCard
              tool="experience"
              title="择校经验"
              picture="school/icon_ai_experience_bottom"
              style={styles.shortTool}
              logic={logic}
            />
            <ToolCard
              tool="contrast"
              title="院校对比"
              picture="school/icon_major_school_bottom"
              style={styles.shortTool}
              logic={logic}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The picture comes first in the markup and is absolutely positioned, so the title and subtitle
 * paint over it where they overlap. Being out of the flow, it also does not count when
 * `justifyContent` centres the two lines of text.
 */
function FindCard({
  title,
  subtitle,
  image,
  imageWidth,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * A `LoadAssetImage` name such as "school/icon_right", with neither the "assets/images/" prefix
   * nor the extension that the `assetSources` keys carry.
   */
  image: string;
  /**
   * Already scaled by the caller, for example w(95) for schools and w(167) for majors. The height
   * is the same for both cards, and "contain" keeps the picture's proportions inside that box.
   */
  imageWidth: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <ImageBackground
        source={findBackground}
        style={styles.findCard}
        imageStyle={styles.findImage}
      >
        <LoadAssetImage
          name={image}
          width={imageWidth}
          height={w(94)}
          fit="contain"
          style={styles.findPicture}
        />
        <View style={styles.findTitleRow}>
          <Text style={styles.findTitle}>{title}</Text>
          <LoadAssetImage name="school/icon_right" width={w(16)} height={w(16)} fit="contain" />
        </View>
        <Text style={styles.findLine}>{subtitle}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The caller's `style` sizes the outer Pressable, and the background inside fills it through
 * `flex: 1`. That is how one component serves both the tall card and the two short ones.
 */
function ToolCard({
  tool,
  title,
  subtitle,
  picture,
  style,
  logic,
}: {
  /**
   * The intersection admits just the tools that also have a background. 'findSchool' is a valid
   * `SchoolTool` but is rejected here at compile time, because the lookup in `toolBackgrounds`
   * would find nothing for it.
   */
  tool: SchoolTool & keyof typeof toolBackgrounds;
  title: string;
  /**
   * When left out, no Text is rendered, so its top margin takes no room either. The check is
   * against undefined, so an empty string would still render a line.
   */
  subtitle?: string;
  picture: string;
  style: object;
  logic: SchoolLogic;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => logic.openTool(tool)}
      style={style}
    >
      <ImageBackground
        source={toolBackgrounds[tool]}
        style={styles.toolCard}
        imageStyle={styles.findImage}
      >
        <Text style={textStyles.tLevel2Black3}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[textStyles.tLevel4Black9, styles.toolLine]}>{subtitle}</Text>
        )}
        <LoadAssetImage
          name={picture}
          width={w(48)}
          height={w(48)}
          fit="contain"
          style={styles.toolPicture}
        />
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The tool grid's sizes depend on each other. The row is w(160) high and the right column holds
 * two cards of w(75) pushed apart, which leaves 160 - 75 - 75 = 10, the same as the w(10) margin
 * between the columns. Change one of these and the gaps no longer match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: h(8) },
  search: {
    height: w(32),
    borderRadius: r(16),
    backgroundColor: colors.menuGreyBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  hint: { marginLeft: w(6), color: colors.mColorBlack9 },
  body: { paddingHorizontal: w(16), paddingBottom: h(24) },
  notice: { marginVertical: h(12) },
  findCard: {
    height: w(94),
    marginBottom: h(12),
    borderRadius: r(5),
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  findImage: { borderRadius: r(5) },
  findPicture: { position: 'absolute', top: 0, right: 0 },
  findTitleRow: { flexDirection: 'row', alignItems: 'center' },
  findTitle: { color: colors.white, fontSize: sp(18), fontWeight: '500', marginRight: w(4) },
  findLine: { color: colors.white, fontSize: sp(16), marginTop: h(6) },
  gap: { height: h(8) },
  heading: { marginBottom: h(12) },
  tools: { flexDirection: 'row', height: w(160) },
  tallTool: { flex: 1, marginRight: w(10) },
  toolColumn: { flex: 1, justifyContent: 'space-between' },
  shortTool: { height: w(75) },
  toolCard: { flex: 1, borderRadius: r(8), overflow: 'hidden', padding: w(12) },
  toolLine: { marginTop: h(4) },
  toolPicture: { position: 'absolute', right: w(6), bottom: w(6) },
});
