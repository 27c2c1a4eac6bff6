import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { colors } from '../../../style/colors';
import { h, r, sp, w } from '../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { CollectionSchoollMajorItem } from '../../home/model/CollectionSchoollMajorItem';
import { collectionKey, type SchoolMajorColletionsLogic } from './SchoolMajorColletionsLogic';

/** The followed items as rows that a drag moves from the first touch, each with its delete icon. */
export const CollectionSortableList = observer(function CollectionSortableList({
  logic,
}: {
  logic: SchoolMajorColletionsLogic;
}) {
  // A new array per render would make the list measure its rows anew.
  const items = logic.items;
  const data = useMemo(() => [...items], [items]);
  return (
    <Sortable.Grid<CollectionSchoollMajorItem>
      columns={1}
      rowGap={h(12)}
      data={data}
      keyExtractor={collectionKey}
      // No long press first: a row moves as soon as it is dragged.
      dragActivationDelay={0}
      overDrag="vertical"
      onDragEnd={({ fromIndex, toIndex }) => logic.onDragEnd(fromIndex, toIndex)}
      renderItem={({ item }) => <CollectionRow item={item} logic={logic} />}
    />
  );
});

function CollectionRow({
  item,
  logic,
}: {
  item: CollectionSchoollMajorItem;
  logic: SchoolMajorColletionsLogic;
}) {
  return (
    <View style={styles.row} testID={`collection-row-${collectionKey(item)}`}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Sortable.Touchable
        onTap={() => logic.removeItem(item)}
        accessibilityRole="button"
        accessibilityLabel={`删除${item.name}`}
        style={styles.delete}
        testID={`collection-delete-${collectionKey(item)}`}
      >
        <LoadAssetImage
          name="home/icon_shool_collection_delete"
          width={w(18)}
          height={w(18)}
          fit="contain"
        />
      </Sortable.Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: h(44),
    borderRadius: r(22),
    borderWidth: 1,
    borderColor: colors.mColorGreyBg2,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: w(44),
  },
  name: { fontSize: sp(16), color: colors.mColorBlack3, textAlign: 'center' },
  delete: {
    position: 'absolute',
    right: w(8),
    top: 0,
    bottom: 0,
    width: w(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
