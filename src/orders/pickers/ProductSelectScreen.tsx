/*
 * Shows a searchable, paged list of products and returns the tapped one to the OrderCreate route.
 * The picker hook owns the search text and the pages, PickerList chooses between rows and the
 * loading, error and empty views, and the helpers from pickerRules word each row and build the
 * parameters handed back.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { returnTo, type NavigationHandle } from '../../app/navigation';
import type { ProductRecord } from '../../services/api/productApi';
import { ListItem, PageContainer } from '../../shared/kit';
import { nonEmptyText } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { SearchInput } from '../common/SearchBar';
import { PickerList } from './PickerList';
import { productHandBack, productSubtitle, productTitle } from './pickerRules';
import { useProductPicker } from './usePickerList';

export interface ProductSelectScreenProps {
  navigation: NavigationHandle;
}

/** The server's products by name or code; a tap hands the product back to the sales-order wizard. */
export function ProductSelectScreen({ navigation }: ProductSelectScreenProps) {
  // The hook sends the search text as typed: "阀门 " keeps its trailing blank in the query, and only
  // an empty text drops the keyword.
  const picker = useProductPicker();

  const renderItem: ListRenderItem<ProductRecord> = ({ item }) => {
    // A product without a unit gives null here, which becomes undefined below, so the row gets no
    // extra element instead of an empty Text.
    const unit = nonEmptyText(item?.unit);
    return (
      <ListItem
        title={productTitle(item)}
        subtitle={productSubtitle(item)}
        extra={
          unit === null ? undefined : <Text style={styles.unit}>{unit}</Text>
        }
        onPress={() =>
          returnTo(navigation, 'OrderCreate', productHandBack(item))
        }
      />
    );
  };

  return (
    <PageContainer>
      <View style={styles.searchBox}>
        <SearchInput
          style={styles.searchInput}
          value={picker.search}
          onChangeText={picker.setSearch}
          placeholder="搜索产品名称/编码"
        />
      </View>
      <PickerList
        picker={picker}
        renderItem={renderItem}
        emptyText="暂无产品"
        moreTestID="product-select-more"
      />
    </PageContainer>
  );
}

export default ProductSelectScreen;

const styles = StyleSheet.create({
  searchBox: {
    padding: spacing.md,
    backgroundColor: colors.white,
  },
  searchInput: {
    paddingHorizontal: spacing.md,
    paddingVertical: 9,
    borderRadius: radii.md,
    backgroundColor: colors.border,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  unit: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
