import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { supplierApi } from '../../services/api';
import type { PurchaseOrderPayload } from '../../services/api/purchaseApi';
import type { SupplierRecord } from '../../services/api/supplierApi';
import { FormField } from '../../shared/kit';
import {
  idOf,
  nonEmptyText,
  pageListOf,
  recordsOf,
  textOf,
} from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { BottomSheet } from '../common/BottomSheet';
import { validateOrderDate } from './purchaseDetailRules';

const CHOSEN_ROW = '#E6F4FF';
const SUPPLIER_PAGE_SIZE = 50;

export interface PurchaseOrderFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (payload: PurchaseOrderPayload) => void;
  submitting: boolean;
}

interface ChosenSupplier {
  id: number;
  name: string;
}

/** The sheet that records the supplier and the expected arrival date of a pending task. */
export function PurchaseOrderForm({
  visible,
  onClose,
  onSubmit,
  submitting,
}: PurchaseOrderFormProps) {
  const [supplier, setSupplier] = useState<ChosenSupplier | null>(null);
  const [dateText, setDateText] = useState('');
  const [dateMessage, setDateMessage] = useState<string | null>(null);
  // Once a message has shown, every change of the date is checked again.
  const [watchDate, setWatchDate] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [suppliers, setSuppliers] = useState<SupplierRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);

  // Every opening starts from a clean sheet.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setSupplier(null);
      setDateText('');
      setDateMessage(null);
      setWatchDate(false);
      setListOpen(false);
    }
  }

  const searchSuppliers = (text: string) => {
    setSearchText(text);
    setSearching(true);
    const query =
      text === ''
        ? { pageNum: 1, pageSize: SUPPLIER_PAGE_SIZE }
        : { pageNum: 1, pageSize: SUPPLIER_PAGE_SIZE, name: text };
    Promise.resolve()
      .then(() => supplierApi.list(query))
      .then(
        reply => setSuppliers(recordsOf<SupplierRecord>(pageListOf(reply))),
        () => setSuppliers([]),
      )
      .finally(() => setSearching(false));
  };

  const openList = () => {
    setListOpen(true);
    searchSuppliers('');
  };

  const pick = (row: SupplierRecord) => {
    const id = idOf(row.id);
    if (id === undefined) {
      return;
    }
    setSupplier({ id, name: textOf(row.name) });
    setListOpen(false);
  };

  const onChangeDate = (text: string) => {
    setDateText(text);
    if (watchDate) {
      setDateMessage(validateOrderDate(text));
    }
  };

  const canConfirm =
    supplier !== null && validateOrderDate(dateText) === null && !submitting;

  const confirm = () => {
    if (!supplier || submitting) {
      return;
    }
    const message = validateOrderDate(dateText);
    if (message) {
      setDateMessage(message);
      setWatchDate(true);
      return;
    }
    onSubmit({ supplierId: supplier.id, expectedDate: dateText.trim() });
  };

  let listBody: React.ReactNode;
  if (searching) {
    listBody = (
      <ActivityIndicator style={styles.spinner} color={colors.brand} />
    );
  } else if (suppliers.length === 0) {
    listBody = <Text style={styles.none}>无匹配供应商</Text>;
  } else {
    listBody = suppliers.map((row, index) => {
      const id = idOf(row.id);
      const chosen = supplier !== null && id === supplier.id;
      const contact = nonEmptyText(row.contactPerson);
      return (
        <Pressable
          key={id === undefined ? `row-${index}` : String(id)}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          onPress={() => pick(row)}
          style={[styles.supplierRow, chosen && styles.chosenRow]}
        >
          <Text style={styles.supplierName}>{textOf(row.name)}</Text>
          {contact ? <Text style={styles.contact}>{contact}</Text> : null}
        </Pressable>
      );
    });
  }

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      title="填写采购信息"
      closeText="取消"
      onClose={onClose}
      confirm={{
        label: submitting ? '提交中...' : '确定',
        onPress: confirm,
        disabled: !canConfirm,
      }}
    >
      <View style={styles.body}>
        <FormField label="供应商" required>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择供应商"
            onPress={openList}
            style={styles.selectRow}
          >
            <Text style={supplier ? styles.selectValue : styles.placeholder}>
              {supplier ? supplier.name : '请选择供应商'}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </FormField>
        <FormField
          label="预计到货日期"
          required
          placeholder="格式：2026-04-30"
          value={dateText}
          onChangeText={onChangeDate}
          error={dateMessage}
          autoCorrect={false}
        />
      </View>
      <BottomSheet
        visible={listOpen}
        onRequestClose={() => setListOpen(false)}
        title="选择供应商"
        closeText="关闭"
        onClose={() => setListOpen(false)}
        maxHeight="70%"
      >
        <View style={styles.searchBox}>
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={searchSuppliers}
            placeholder="搜索供应商名称"
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">{listBody}</ScrollView>
      </BottomSheet>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  selectValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  placeholder: { flex: 1, fontSize: fontSizes.md, color: colors.textMuted },
  chevron: { fontSize: fontSizes.xl, color: colors.textMuted },
  searchBox: { padding: spacing.md },
  search: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  spinner: { marginVertical: spacing.xl },
  none: {
    textAlign: 'center',
    marginVertical: spacing.xl,
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
  supplierRow: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  chosenRow: { backgroundColor: CHOSEN_ROW },
  supplierName: { fontSize: fontSizes.md, color: colors.text },
  contact: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
