/*
 * Builds one scrolling list out of a profile's own blocks and the news of its school or major. The
 * container registers a news controller for the owner and hands it to the title block and to the
 * end line, which read their state from it directly. Reaching the end asks the controller for
 * more, a tap on a chip asks it to switch category, and the list shows whatever articles it then
 * holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { ListEnd } from '../../../widgets/refresh/ListEnd';
import { RefreshWidget } from '../../../widgets/refresh/RefreshWidget';
import type { HomeInformationCategory } from '../../home/model/HomeInformationCategory';
import { InformationListWidget } from '../../home/widget/InformationListWidget';
import { DetailPageDynamicType, dynamicTitle } from './DetailPageDynamicType';
import { registerDynamicContent, type DynamicContentLogic } from './DynamicContentLogic';

export const dynamicEmptyText = '暂无相关内容哦～';

/**
 * The owner id, the tag and the type together go into the registration of the controller; the
 * header and the test id only affect what is drawn.
 */
export interface DynamicContentContainerProps {
  ownerId: number;
  /** The tag of the profile that shows the block. */
  tag: string;
  /**
   * Left out, this means a school's news, so a major's profile has to pass its own type.
   */
  type?: DetailPageDynamicType;
  /** What the profile shows above the block, scrolled with it. */
  header?: ReactNode;
  testID?: string;
}

/**
 * A profile's scrolling column ending in the owner's news: the profile's own blocks, then the
 * title, the category chips and the articles, one page after another as the end is reached.
 * There is no pull-down: the profile loads once.
 */
export const DynamicContentContainer = observer(function DynamicContentContainer({
  ownerId,
  tag,
  type = DetailPageDynamicType.school,
  header,
  testID = 'dynamic-content',
}: DynamicContentContainerProps) {
  const logic = useOnce(() => registerDynamicContent(ownerId, tag, type));
  // The refresh wrapper and the end line must share this one controller: the end line reads the
  // footer state from it. The wrapper's own footer is hidden because the end is drawn as the
  // list's last element instead.
  const controller = logic.easyRefreshController;
  return (
    <RefreshWidget
      testID={testID}
      controller={controller}
      onLoading={() => void logic.onLoadMore()}
      hideFooter
    >
      <FlatList
        data={logic.articles}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => <InformationListWidget item={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <>
            {header}
            <DynamicHead logic={logic} />
          </>
        }
        ListEmptyComponent={<DynamicEmpty />}
        ListFooterComponent={<DynamicEnd logic={logic} testID={`${testID}-end`} />}
      />
    </RefreshWidget>
  );
});

/**
 * An observer tracks only what its own render reads, and the container reads neither the
 * categories nor the chosen id. As an observer itself, this block can follow both without the
 * container rendering again.
 */
const DynamicHead = observer(function DynamicHead({ logic }: { logic: DynamicContentLogic }) {
  return (
    <View style={styles.head}>
      <Text style={[textStyles.tLevel2Black3, styles.title]} accessibilityRole="header">
        {dynamicTitle(logic.type)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        accessibilityRole="tablist"
      >
        {logic.categories.map((category, index) => (
          <CategoryChip
            key={`${category.id}:${index}`}
            category={category}
            selected={category.id === logic.categoryId}
            onPress={() => logic.selectCategory(category.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Holds no selection of its own: a chip is selected when its category id equals the controller's
 * categoryId, so with no match none is highlighted.
 */
function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: HomeInformationCategory;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads the state only in this form.
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipNormal]}
    >
      <Text
        numberOfLines={1}
        style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextNormal]}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/** An empty category shows its empty picture; an end line under it would say nothing more. */
const DynamicEnd = observer(function DynamicEnd({
  logic,
  testID,
}: {
  logic: DynamicContentLogic;
  testID: string;
}) {
  // Both conditions are needed. With no articles but another footer state the end line is still
  // drawn, and with articles present it is drawn in every state, including noMore.
  const controller = logic.easyRefreshController;
  if (logic.articles.length === 0 && controller.footerState === 'noMore') return null;
  return <ListEnd controller={controller} testID={testID} />;
});

/**
 * FlatList draws this in place of rows whenever the article list is empty, below the header, so
 * the profile's blocks and the chips stay usable.
 */
function DynamicEmpty(): ReactElement {
  return (
    <EmptyLayout
      testID="dynamic-content-empty"
      name="home/icon_dynamic_empty"
      width={w(136)}
      height={w(110)}
      gap={h(12)}
      text={dynamicEmptyText}
      style={styles.empty}
    />
  );
}

/**
 * The line is inset by w(16) on both sides, and the white band behind it keeps the page's
 * background from showing through at its ends. FlatList places it between rows only, not after the
 * last.
 */
function Separator(): ReactElement {
  return (
    <View style={styles.separatorBand}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * A horizontal ScrollView grows by default, so flexGrow 0 is what holds the chip strip to its
 * height of h(28), the same as a chip's.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: colors.white, paddingTop: h(16), paddingBottom: h(4) },
  title: { paddingHorizontal: w(16) },
  chips: { marginTop: h(12), height: w(28), flexGrow: 0 },
  chipsContent: { paddingHorizontal: w(16), alignItems: 'center' },
  chip: {
    width: w(80),
    height: w(28),
    borderRadius: w(8),
    marginRight: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: 'rgba(9, 136, 255, 0.1)' },
  chipNormal: { backgroundColor: colors.mColorGreyBg },
  chipText: { fontSize: sp(14) },
  chipTextSelected: { color: colors.dropSelected, fontWeight: '500' },
  chipTextNormal: { color: colors.mColorBlack9, fontWeight: '400' },
  empty: { height: h(300), flex: 0, backgroundColor: colors.white },
  separatorBand: { backgroundColor: colors.white },
  separator: { height: 1, marginHorizontal: w(16), backgroundColor: colors.mColorGreyBg2 },
});
