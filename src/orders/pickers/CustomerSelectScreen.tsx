/*
 * Shows a searchable, paged list of customers and returns the tapped one to the OrderCreate route.
 * The picker hook holds the search text and the loaded pages; the search bar writes the text, and
 * PickerList draws the rows and asks for further pages. A tap turns the row into route parameters
 * through customerHandBack, and returnTo carries them to the wizard. The screen itself keeps no
 * state.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { returnTo, type NavigationHandle } from '../../app/navigation';
import type { CustomerRecord } from '../../services/api/customerApi';
import { AccountIcon, ScreenHeader } from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { CustomerCardContent } from '../common/CustomerCardContent';
import { SearchBar } from '../common/SearchBar';
import { PickerList } from './PickerList';
import { customerCardContactLine, customerHandBack } from './pickerRules';
import { useCustomerPicker } from './usePickerList';

export interface CustomerSelectScreenProps {
  navigation: NavigationHandle;
}

/**
 * The name serves as both the visible title and the accessibility label, so a screen reader
 * announces the customer, not the whole card. Missing contact fields are worded by
 * customerCardContactLine: a customer with neither reads "未填写联系人 · 未填写电话".
 */
function CustomerCard({
  customer,
  onPress,
}: {
  customer: CustomerRecord;
  onPress: () => void;
}) {
  const name = textOf(customer?.name);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <CustomerCardContent
        name={name}
        badge={
          <View style={styles.tag}>
            <Text style={styles.tagText}>客户</Text>
          </View>
        }
        contactLine={customerCardContactLine(customer)}
        contactLines={1}
        address={textOf(customer?.address)}
        addressLines={1}
      />
      <AccountIcon name="chevron-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

/** The server's customers by name; a tap hands the customer back to the sales-order wizard. */
export function CustomerSelectScreen({
  navigation,
}: CustomerSelectScreenProps) {
  // One picker object feeds both the search bar and the list, so the text typed and the rows shown
  // belong to the same query state.
  const picker = useCustomerPicker();

  const choose = (customer: CustomerRecord) => {
    // The route name must match the wizard's registered name. Leaving by the header's back control
    // calls goBack instead and hands over no parameters.
    returnTo(navigation, 'OrderCreate', customerHandBack(customer));
  };

  const renderItem: ListRenderItem<CustomerRecord> = ({ item }) => (
    <CustomerCard customer={item} onPress={() => choose(item)} />
  );

  return (
    <PageContainer>
      <ScreenHeader title="选择客户" onBack={() => navigation.goBack()} />
      <SearchBar
        style={styles.searchBar}
        value={picker.search}
        onChangeText={picker.setSearch}
        placeholder="搜索客户、联系人、电话"
      />
      <PickerList
        picker={picker}
        renderItem={renderItem}
        emptyText="暂无客户"
        moreTestID="customer-select-more"
        contentContainerStyle={styles.listContent}
      />
    </PageContainer>
  );
}

export default CustomerSelectScreen;

const styles = StyleSheet.create({
  searchBar: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
    backgroundColor: colors.brandSoft,
  },
  tagText: { fontSize: fontSizes.xs, color: colors.brand },
});
