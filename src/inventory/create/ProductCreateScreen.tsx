/*
 * Collects the data of a new finished product together with its bill-of-materials rows and sends
 * both in one request. Each text has its own state, while the rows form a single list shared by
 * the section that edits them, the picker that adds to them and the payload. Row changes go
 * through rule functions that take the current list and return the next one. A save passes the
 * submit guard and the image gate, then builds the payload, which also does the checking by
 * throwing. After success the user either continues with another product or goes to the product
 * stock.
 */
import React, { useState } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { productApi } from '../../services/api/productApi';
import { describeFailure, errorMessageOf } from '../../shared/errorMessage';
import { PageContainer, Toast } from '../../shared/kit';
import { spacing } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  IMAGE_UPLOADING_MESSAGE,
  InventoryImageUploadField,
  useInventoryImageUploadGate,
} from '../images/InventoryImageUploadField';
import { resolveSubmittedInventoryImageUrl } from '../images/inventoryImageUpload';
import { BomMaterialPicker } from './BomMaterialPicker';
import { BomSection } from './BomSection';
import {
  CreationField,
  CreationHead,
  CreationSection,
  SaveBar,
} from './InventoryFormParts';
import {
  buildProductCreatePayload,
  type ProductBomDraftItem,
} from './productCreatePayload';
import {
  addBomMaterial,
  applyOverrideSwitch,
  isMaterialInBom,
  removeBomMaterial,
  updateBomMaterial,
  type BomRowChange,
  type MaterialRecord,
} from './productCreateRules';
import { useBomMaterialPicker } from './useBomMaterialPicker';

export interface ProductCreateScreenProps {
  navigation: NavigationHandle;
}

/**
 * Passed along with the caught error as the text to fall back on when the payload cannot be built.
 */
const CHECK_FAILED_MESSAGE = '请检查成品资料和 BOM';
const CREATE_PRODUCT_FAILED_MESSAGE = '新增成品失败';

/** A new finished product with at least one bill-of-materials row. */
export function ProductCreateScreen({ navigation }: ProductCreateScreenProps) {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [spec, setSpec] = useState('');
  const [imageUrl, setImageUrl] = useState('');
  // Kept as text, like the other inputs; it is handed to the payload builder unconverted.
  const [safeStock, setSafeStock] = useState('0');
  const [remark, setRemark] = useState('');
  // The one copy of the rows. The section, the picker's count and its "added" marks all read it,
  // so they change together in the same render.
  const [rows, setRows] = useState<ProductBomDraftItem[]>([]);
  const [overrideOn, setOverrideOn] = useState(false);
  const guard = useSubmitGuard();
  const imageGate = useInventoryImageUploadGate();

  // Supplies `open` for the section's button and `sheet`, the props that are spread into the
  // picker.
  const picker = useBomMaterialPicker();

  const toggleOverride = () => {
    // Computed once and used for both updates. `overrideOn` keeps its old value until the next
    // render, so reading it again after the setter would give the rows the wrong side: from false,
    // both must get true.
    const next = !overrideOn;
    setOverrideOn(next);
    setRows(current => applyOverrideSwitch(current, next));
  };

  // Rows are addressed by their material, not by position, so adding or removing another row does
  // not redirect a change.
  const changeRow = (material: MaterialRecord, change: BomRowChange) =>
    setRows(current => updateBomMaterial(current, material, change));

  // Runs when the user chooses "继续新增" in the success dialog, never after a failed save. Safe stock
  // returns to the text "0" rather than to an empty field, matching its initial state.
  const resetForm = () => {
    setCode('');
    setName('');
    setSpec('');
    setImageUrl('');
    setRemark('');
    setSafeStock('0');
    setRows([]);
    imageGate.startNewForm();
  };

  const save = () => {
    // Checked first, so that a second tap during a save neither shows a message nor builds another
    // payload.
    if (guard.isRunning()) {
      return;
    }
    if (imageGate.uploading) {
      Toast.error(IMAGE_UPLOADING_MESSAGE);
      return;
    }
    let payload;
    // The builder reports a refusal by throwing, where the material form's check returns a
    // message. The image address is resolved inside the same block, so an error from there also
    // ends in a toast, before anything is sent.
    try {
      // Code and name are trimmed here; specification, safe stock and remark go in just as typed.
      payload = buildProductCreatePayload({
        code: code.trim(),
        name: name.trim(),
        spec,
        imageUrl: resolveSubmittedInventoryImageUrl('product', imageUrl),
        safeStock,
        remark,
        bomItems: rows,
      });
    } catch (error) {
      Toast.error(errorMessageOf(error, CHECK_FAILED_MESSAGE));
      return;
    }
    // `payload` is declared without a type, and what is inferred for it does not reliably carry
    // into a closure. The constant fixes both value and type for the async callback.
    const body = payload;
    guard.run(async () => {
      try {
        await productApi.create(body);
      } catch (error) {
        // Ends the save with every field and row still in place, so the user can try again.
        Toast.error(describeFailure(error, CREATE_PRODUCT_FAILED_MESSAGE));
        return;
      }
      Alert.alert('保存成功', '成品已新增', [
        { text: '继续新增', onPress: resetForm },
        {
          text: '返回库存',
          onPress: () =>
            openRoute(navigation, 'ProductStock', { createdAt: Date.now() }),
        },
      ]);
    });
  };

  // The picker is a sibling of the scroll view, so it is not part of the scrolled content. Its
  // `rowCount`, `isAdded` and `onAdd` follow the spread and would win over props of the same name
  // in `picker.sheet`. Adding and removing use functional updates, so several quick taps in the
  // picker each build on the previous result instead of on the rows of the last render.
  return (
    <PageContainer>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CreationHead
          glyph="品"
          word="成品"
          title="新增成品"
          text="成品主数据需要基础资料和至少 1 行 BOM 物料，保存后进入真实产品库。"
        />

        <CreationSection title="基础资料">
          <CreationField
            label="产品编码"
            required
            requiredMark="before"
            value={code}
            onChangeText={setCode}
          />
          <CreationField
            label="产品名称"
            required
            requiredMark="before"
            value={name}
            onChangeText={setName}
          />
          <CreationField label="规格型号" value={spec} onChangeText={setSpec} />
          <InventoryImageUploadField
            key={imageGate.fieldKey}
            itemType="product"
            value={imageUrl}
            onChange={setImageUrl}
            onUploadingChange={imageGate.onUploadingChange}
          />
          <CreationField
            label="安全库存"
            value={safeStock}
            onChangeText={setSafeStock}
            keyboardType="numeric"
          />
        </CreationSection>

        <BomSection
          rows={rows}
          overrideOn={overrideOn}
          onToggleOverride={toggleOverride}
          onOpenPicker={picker.open}
          onClear={() => setRows([])}
          onChange={changeRow}
          onRemove={material =>
            setRows(current => removeBomMaterial(current, material))
          }
        />

        <CreationSection title="备注">
          <CreationField
            label="备注"
            multiline
            value={remark}
            onChangeText={setRemark}
          />
        </CreationSection>
      </ScrollView>
      <SaveBar
        label="保存成品"
        savingLabel="保存中..."
        saving={guard.busy}
        onPress={save}
      />
      <BomMaterialPicker
        {...picker.sheet}
        rowCount={rows.length}
        isAdded={material => isMaterialInBom(rows, material)}
        onAdd={material =>
          setRows(current => addBomMaterial(current, material))
        }
      />
    </PageContainer>
  );
}

export default ProductCreateScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
});
