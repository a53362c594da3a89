import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { returnTo, type NavigationHandle } from '../../app/navigation';
import type { ProductRecord } from '../../services/api/productApi';
import {
  EmptyState,
  ErrorState,
  ListItem,
  LoadingState,
  PageContainer,
} from '../../shared/kit';
import { nonEmptyText } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { productHandBack, productSubtitle, productTitle } from './pickerRules';
import { rowKeyById } from '../common/rowKeys';
import { useProductPicker } from './usePickerList';

export interface ProductSelectScreenProps {
  navigation: NavigationHandle;
}

/** The server's products by name or code; a tap hands the product back to the sales-order wizard. */
export function ProductSelectScreen({ navigation }: ProductSelectScreenProps) {
  const picker = useProductPicker();
  const hasRows = picker.list.length > 0;

  const renderItem: ListRenderItem<ProductRecord> = ({ item }) => {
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

  let body: React.ReactElement;
  if (!hasRows && picker.loading) {
    body = <LoadingState />;
  } else if (!hasRows && picker.error) {
    body = <ErrorState message={picker.error} onRetry={picker.refresh} />;
  } else if (hasRows) {
    body = (
      <FlatList
        data={picker.list}
        keyExtractor={rowKeyById}
        renderItem={renderItem}
        onEndReached={() => {
          picker.loadMore();
        }}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          picker.hasMore ? (
            <ActivityIndicator
              testID="product-select-more"
              style={styles.footer}
              color={colors.brand}
            />
          ) : null
        }
      />
    );
  } else {
    body = <EmptyState message="暂无产品" />;
  }

  return (
    <PageContainer>
      <View style={styles.searchBox}>
        <TextInput
          style={styles.searchInput}
          value={picker.search}
          onChangeText={picker.setSearch}
          placeholder="搜索产品名称/编码"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <View style={styles.body}>{body}</View>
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
  body: { flex: 1 },
  unit: { fontSize: fontSizes.sm, color: colors.textSecondary },
  footer: { marginVertical: spacing.md },
});
