import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { returnTo, type NavigationHandle } from '../../app/navigation';
import type { CustomerRecord } from '../../services/api/customerApi';
import { AccountIcon, ScreenHeader } from '../../shared/accountKit';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  PageContainer,
} from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { customerInitial } from '../customers/localCustomerStore';
import { customerCardContactLine, customerHandBack } from './pickerRules';
import { rowKeyById } from '../common/rowKeys';
import { useCustomerPicker } from './usePickerList';

export interface CustomerSelectScreenProps {
  navigation: NavigationHandle;
}

function CustomerCard({
  customer,
  onPress,
}: {
  customer: CustomerRecord;
  onPress: () => void;
}) {
  const name = textOf(customer?.name);
  const address = textOf(customer?.address);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{customerInitial(name)}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>客户</Text>
          </View>
        </View>
        <Text style={styles.contact} numberOfLines={1}>
          {customerCardContactLine(customer)}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address === '' ? '未填写客户地址' : address}
        </Text>
      </View>
      <AccountIcon name="chevron-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

/** The server's customers by name; a tap hands the customer back to the sales-order wizard. */
export function CustomerSelectScreen({
  navigation,
}: CustomerSelectScreenProps) {
  const picker = useCustomerPicker();
  const hasRows = picker.list.length > 0;

  const choose = (customer: CustomerRecord) => {
    returnTo(navigation, 'OrderCreate', customerHandBack(customer));
  };

  const renderItem: ListRenderItem<CustomerRecord> = ({ item }) => (
    <CustomerCard customer={item} onPress={() => choose(item)} />
  );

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
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          picker.hasMore ? (
            <ActivityIndicator
              testID="customer-select-more"
              style={styles.footer}
              color={colors.brand}
            />
          ) : null
        }
      />
    );
  } else {
    body = <EmptyState message="暂无客户" />;
  }

  return (
    <PageContainer>
      <ScreenHeader title="选择客户" onBack={() => navigation.goBack()} />
      <View style={styles.searchBar}>
        <AccountIcon name="magnify" size={20} color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={picker.search}
          onChangeText={picker.setSearch}
          placeholder="搜索客户、联系人、电话"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </PageContainer>
  );
}

export default CustomerSelectScreen;

const AVATAR_SIZE = 44;

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  body: { flex: 1 },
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
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.brand,
  },
  cardBody: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  tag: {
    marginLeft: spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
    backgroundColor: colors.brandSoft,
  },
  tagText: { fontSize: fontSizes.xs, color: colors.brand },
  contact: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  address: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  footer: { marginVertical: spacing.md },
});
