/*
 * Collects the consignee, phone, address, carrier and tracking number of a shipment in a sheet and
 * hands the trimmed values to the parent. The text being typed lives here in one state object,
 * while the parent owns the visibility, the loading flag and the address that prefills the form. A
 * change in either visibility or address is noticed during render and may reset the fields.
 * Submitting goes through checkShipForm first, and onSubmit is called only when that has nothing
 * to report. Nothing here hides the sheet after a submit, so the parent has to do that.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FormField, Toast } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { FormSheet } from '../common/FormSheet';
import {
  checkShipForm,
  type ShipFormInitialData,
  type ShipFormValues,
} from './shipmentDetailRules';

export interface ShipFormProps {
  visible: boolean;
  onSubmit: (values: ShipFormValues) => void;
  onCancel: () => void;
  /** The button "从客户地址选择" shows only with this. */
  onSelectAddress?: () => void;
  /** The address passed in, which fills the consignee fields. */
  initialData?: ShipFormInitialData | null;
  loading: boolean;
}

interface Fields {
  receiver: string;
  receiverPhone: string;
  shippingAddr: string;
  carrier: string;
  trackingNo: string;
}

/**
 * Without an address all five fields are empty strings, so the inputs stay controlled from the
 * first render. Carrier and tracking number start empty even with an address, since an address
 * does not hold them.
 */
function fieldsOf(initialData?: ShipFormInitialData | null): Fields {
  return {
    receiver: initialData?.receiver ?? '',
    receiverPhone: initialData?.receiverPhone ?? '',
    shippingAddr: initialData?.shippingAddr ?? '',
    carrier: '',
    trackingNo: '',
  };
}

/** The sheet that enters a shipment's consignee and carrier. */
export function ShipForm({
  visible,
  onSubmit,
  onCancel,
  onSelectAddress,
  initialData,
  loading,
}: ShipFormProps) {
  const [fields, setFields] = useState<Fields>(() => fieldsOf(initialData));

  // Each opening starts from the address passed in, and so does a new address while open.
  const [seen, setSeen] = useState({ visible, initialData });
  // The address is compared by identity, so a new object with equal contents also wipes what was
  // typed; the parent must pass the same object between renders. Recording the new pair makes the
  // condition false on the next pass, without which the render would loop.
  if (seen.visible !== visible || seen.initialData !== initialData) {
    setSeen({ visible, initialData });
    // Closing leaves the old text in place; the next opening replaces it.
    if (visible) {
      setFields(fieldsOf(initialData));
    }
  }

  // Builds on the previous state rather than the rendered one, so two changes in the same batch do
  // not undo each other.
  const change = (key: keyof Fields) => (text: string) =>
    setFields(prev => ({ ...prev, [key]: text }));

  const submit = () => {
    if (loading) {
      return;
    }
    const missing = checkShipForm(fields);
    // The check returns a text to show, and the sheet stays open with the typed values kept.
    if (missing) {
      Toast.info(missing);
      return;
    }
    // The address id travels along only when the prefilled address has one; otherwise the key is
    // left out instead of being set to undefined.
    onSubmit({
      ...(initialData?.customerAddressId !== undefined
        ? { customerAddressId: initialData.customerAddressId }
        : {}),
      receiver: fields.receiver.trim(),
      receiverPhone: fields.receiverPhone.trim(),
      shippingAddr: fields.shippingAddr.trim(),
      carrier: fields.carrier.trim(),
      trackingNo: fields.trackingNo.trim(),
    });
  };

  return (
    <FormSheet
      visible={visible}
      title="录入发货信息"
      onClose={onCancel}
      onConfirm={submit}
      submitting={loading}
      confirmText="提交"
      scroll
      maxHeight="85%"
      testID="ship-form"
    >
      {onSelectAddress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="从客户地址选择"
          onPress={onSelectAddress}
          style={styles.addressButton}
        >
          <Text style={styles.addressText}>从客户地址选择</Text>
        </Pressable>
      ) : null}
      <FormField
        label="收货人"
        required
        placeholder="请输入收货人"
        value={fields.receiver}
        onChangeText={change('receiver')}
      />
      <FormField
        label="收货人电话"
        required
        keyboardType="phone-pad"
        placeholder="请输入收货人电话"
        value={fields.receiverPhone}
        onChangeText={change('receiverPhone')}
      />
      <FormField
        label="收货地址"
        required
        multiline
        numberOfLines={3}
        placeholder="请输入收货地址"
        value={fields.shippingAddr}
        onChangeText={change('shippingAddr')}
        style={styles.address}
      />
      <FormField
        label="物流公司"
        placeholder="如：顺丰/德邦/专线/自送"
        value={fields.carrier}
        onChangeText={change('carrier')}
      />
      <FormField
        label="物流单号"
        placeholder="请输入物流单号"
        autoCapitalize="characters"
        autoCorrect={false}
        value={fields.trackingNo}
        onChangeText={change('trackingNo')}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  addressButton: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginBottom: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    backgroundColor: colors.brandSoft,
  },
  addressText: { fontSize: fontSizes.md, color: colors.brand },
  address: { minHeight: 72, textAlignVertical: 'top' },
});
