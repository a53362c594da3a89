/*
 * Draws a bar of two buttons from the spec that `bottomActionsFor` derives from the order and the
 * approval right. An approval spec opens the remark dialog through `onOpenDialog`; for the other
 * kinds the left button shows a contact text and the right one runs a handler looked up by kind.
 * The component holds no state: the dialog, the reload and the navigation belong to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../shared/kit';
import { colors } from '../../shared/theme';
import { OutlineAction, PrimaryAction } from './OrderDetailBlocks';
import { bottomActionsFor, type ApprovalAction } from './orderDetailRules';
import type { OrderRecord } from '../common/orderTypes';

interface BottomActionsProps {
  order: OrderRecord;
  canApprove: boolean;
  onOpenDialog: (action: ApprovalAction) => void;
  onReload: () => void;
  onOpenShipments: () => void;
  onOpenProductionList: () => void;
}

/** The bar fixed to the bottom of the order detail; no bar when nothing applies. */
export function BottomActions({
  order,
  canApprove,
  onOpenDialog,
  onReload,
  onOpenShipments,
  onOpenProductionList,
}: BottomActionsProps) {
  const spec = bottomActionsFor(order, canApprove);
  if (!spec) {
    return null;
  }
  if (spec.kind === 'approval') {
    return (
      <View style={styles.bar}>
        <OutlineAction
          label={spec.left}
          hint={spec.leftHint}
          danger
          onPress={() => onOpenDialog('reject')}
        />
        <PrimaryAction
          label={spec.right}
          onPress={() => onOpenDialog('approve')}
        />
      </View>
    );
  }
  // Approval has returned above, so the table covers the kinds that remain; a new kind needs an
  // entry here. `material` and `shipping` both map to the reload.
  const onRight = {
    material: onReload,
    production: onOpenProductionList,
    warehouse: onOpenShipments,
    shipping: onReload,
  }[spec.kind];
  return (
    <View style={styles.bar}>
      <OutlineAction
        label={spec.left}
        onPress={() => Toast.info(spec.contactText)}
      />
      <PrimaryAction label={spec.right} onPress={onRight} />
    </View>
  );
}

/**
 * Absolutely placed, the bar takes no room in the layout, so the content under it has to leave
 * space at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
