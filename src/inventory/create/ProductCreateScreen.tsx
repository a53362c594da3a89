import React, { useEffect, useState } from 'react';
import {
  Alert,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { materialApi } from '../../services/api/materialApi';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { productApi } from '../../services/api/productApi';
import { describeFailure, errorMessageOf } from '../../shared/errorMessage';
import { PageContainer, Toast } from '../../shared/kit';
import {
  envelopeData,
  idOf,
  pageListOf,
  recordsOf,
  textOf,
} from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { BomMaterialPicker } from './BomMaterialPicker';
import {
  Chip,
  CreationField,
  SaveBar,
  CreationSection,
} from './InventoryFormParts';
import {
  IMAGE_UPLOADING_MESSAGE,
  InventoryImageUploadField,
  useInventoryImageUploadGate,
} from '../images/InventoryImageUploadField';
import { useLatestLoad } from '../common/useLatestLoad';
import { resolveSubmittedInventoryImageUrl } from '../images/inventoryImageUpload';
import { normalizeDocumentMaterialCategories } from '../common/materialCategoryRules';
import {
  buildProductCreatePayload,
  type ProductBomDraftItem,
} from './productCreatePayload';
import {
  ALL,
  BOM_TYPE_OVERRIDE_OPTIONS,
  addBomMaterial,
  applyOverrideSwitch,
  buildMaterialPickerQuery,
  filterPickerMaterials,
  getBomTypeLabel,
  getMaterialTypeLabel,
  isMaterialInBom,
  removeBomMaterial,
  updateBomMaterial,
  type BomRowChange,
  type CategoryFilter,
  type MaterialRecord,
  type TypeFilter,
} from './productCreateRules';

export interface ProductCreateScreenProps {
  navigation: NavigationHandle;
}

const CATEGORIES_FAILED_MESSAGE = '物料分类加载失败';
const MATERIALS_FAILED_MESSAGE = '物料列表加载失败';
const CHECK_FAILED_MESSAGE = '请检查成品资料和 BOM';
const CREATE_PRODUCT_FAILED_MESSAGE = '新增成品失败';

/** Materials that can be a row of the bill: those with an id to send. */
function readPickerMaterials(reply: unknown): MaterialRecord[] {
  return recordsOf<MaterialRecord>(pageListOf(reply)).filter(
    material => idOf(material.id) !== undefined,
  );
}

function BomRow({
  row,
  overrideOn,
  onChange,
  onRemove,
}: {
  row: ProductBomDraftItem;
  overrideOn: boolean;
  onChange: (change: BomRowChange) => void;
  onRemove: () => void;
}) {
  const { material } = row;
  const name = textOf(material.name);
  return (
    <View style={styles.bomRow} testID={`bom-row-${textOf(material.id)}`}>
      <View style={styles.bomTop}>
        <Text style={styles.bomName} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`移除 ${name}`}
          onPress={onRemove}
        >
          <Text style={styles.dangerAction}>移除</Text>
        </Pressable>
      </View>
      <Text style={styles.bomMeta}>
        {`${textOf(material.code)} · ${
          textOf(material.spec) || '无规格'
        } · 默认${getMaterialTypeLabel(material)}`}
      </Text>
      <TextInput
        style={styles.input}
        value={row.quantity}
        onChangeText={quantity => onChange({ quantity })}
        keyboardType="decimal-pad"
        placeholder={`用量（${textOf(material.unit) || '件'}）`}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={`${name} 用量`}
      />
      <Text style={styles.bomType}>{getBomTypeLabel(row)}</Text>
      {overrideOn ? (
        <View style={styles.chips}>
          {BOM_TYPE_OVERRIDE_OPTIONS.map(option => (
            <Chip
              key={String(option.value)}
              label={option.label}
              active={row.type === option.value}
              onPress={() => onChange({ type: option.value })}
            />
          ))}
        </View>
      ) : null}
      <TextInput
        style={styles.input}
        value={row.remark}
        onChangeText={remark => onChange({ remark })}
        placeholder="BOM 备注，如标准件、客户特配、可替代件"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={`${name} 备注`}
      />
    </View>
  );
}

/** A new finished product with at least one bill-of-materials row. */
export function ProductCreateScreen({ navigation }: ProductCreateScreenProps) {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [spec, setSpec] = useState('');
  const [imageUrl, setImageUrl] = useState('');
  const [safeStock, setSafeStock] = useState('0');
  const [remark, setRemark] = useState('');
  const [rows, setRows] = useState<ProductBomDraftItem[]>([]);
  const [overrideOn, setOverrideOn] = useState(false);
  const guard = useSubmitGuard();
  const imageGate = useInventoryImageUploadGate();

  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [materials, setMaterials] = useState<MaterialRecord[]>([]);
  const [materialsLoading, setMaterialsLoading] = useState(false);
  const [category, setCategory] = useState<CategoryFilter>(null);
  const [type, setType] = useState<TypeFilter>(ALL);
  const [categoryNames, setCategoryNames] = useState<string[]>([]);

  const beginCategoryLoad = useLatestLoad();
  const beginMaterialLoad = useLatestLoad();

  useEffect(() => {
    const isCurrent = beginCategoryLoad();
    materialCategoryApi
      .list(false)
      .then(reply => {
        if (isCurrent()) {
          setCategoryNames(
            normalizeDocumentMaterialCategories(
              envelopeData(reply),
            ).visible.map(record => textOf(record.name)),
          );
        }
      })
      .catch(error => {
        if (isCurrent()) {
          Toast.error(describeFailure(error, CATEGORIES_FAILED_MESSAGE));
        }
      });
  }, [beginCategoryLoad]);

  /**
   * Each typed character searches again; only the newest search's reply, success or failure,
   * is applied, and the spinner runs until that one has answered. No load pages further.
   */
  const loadMaterials = (text: string) => {
    const isCurrent = beginMaterialLoad();
    setMaterialsLoading(true);
    materialApi
      .list(buildMaterialPickerQuery(text))
      .then(reply => {
        if (isCurrent()) {
          setMaterials(readPickerMaterials(reply));
        }
      })
      .catch(error => {
        if (isCurrent()) {
          Toast.error(describeFailure(error, MATERIALS_FAILED_MESSAGE));
        }
      })
      .finally(() => {
        if (isCurrent()) {
          setMaterialsLoading(false);
        }
      });
  };

  const openPicker = () => {
    setPickerOpen(true);
    loadMaterials(search);
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    if (pickerOpen) {
      loadMaterials(text);
    }
  };

  const toggleOverride = () => {
    const next = !overrideOn;
    setOverrideOn(next);
    setRows(current => applyOverrideSwitch(current, next));
  };

  const changeRow = (material: MaterialRecord, change: BomRowChange) =>
    setRows(current => updateBomMaterial(current, material, change));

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
    if (guard.isRunning()) {
      return;
    }
    if (imageGate.uploading) {
      Toast.error(IMAGE_UPLOADING_MESSAGE);
      return;
    }
    let payload;
    try {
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
    const body = payload;
    guard.run(async () => {
      try {
        await productApi.create(body);
      } catch (error) {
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

  const shownMaterials = filterPickerMaterials(
    materials,
    category,
    type,
    categoryNames,
  );

  return (
    <PageContainer>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.head}>
          <View style={styles.picture}>
            <Text style={styles.pictureMark}>品</Text>
            <Text style={styles.pictureWord}>成品</Text>
          </View>
          <View style={styles.headBody}>
            <Text style={styles.headTitle} accessibilityRole="header">
              新增成品
            </Text>
            <Text style={styles.headText}>
              成品主数据需要基础资料和至少 1 行 BOM 物料，保存后进入真实产品库。
            </Text>
          </View>
        </View>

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

        <CreationSection title="BOM 物料（必填）">
          <View style={styles.summary}>
            <View style={styles.summaryBody}>
              <Text
                style={styles.summaryCount}
              >{`已选 ${rows.length} 行物料`}</Text>
              <Text style={styles.summaryText}>
                默认跟随物料类型；只有产品级特例才覆盖。
              </Text>
            </View>
            <Chip
              label="特例覆盖"
              active={overrideOn}
              onPress={toggleOverride}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加 BOM 物料"
            onPress={openPicker}
            style={styles.addButton}
          >
            <Text style={styles.addText}>添加 BOM 物料</Text>
            <Text style={styles.addHint}>按分类、类型、名称筛选后添加</Text>
          </Pressable>
          {rows.length === 0 ? (
            <Text style={styles.hint}>
              请选择至少 1 个物料。当前后端不支持无 BOM 的成品新增。
            </Text>
          ) : (
            <>
              <View style={styles.rowsHead}>
                <Text style={styles.rowsTitle}>已选 BOM 明细</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清空"
                  onPress={() => setRows([])}
                >
                  <Text style={styles.dangerAction}>清空</Text>
                </Pressable>
              </View>
              {rows.map(row => (
                <BomRow
                  key={textOf(row.material.id)}
                  row={row}
                  overrideOn={overrideOn}
                  onChange={change => changeRow(row.material, change)}
                  onRemove={() =>
                    setRows(current => removeBomMaterial(current, row.material))
                  }
                />
              ))}
            </>
          )}
        </CreationSection>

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
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        rowCount={rows.length}
        search={search}
        onChangeSearch={changeSearch}
        onSearch={() => loadMaterials(search)}
        categoryNames={categoryNames}
        category={category}
        onChangeCategory={setCategory}
        type={type}
        onChangeType={setType}
        loading={materialsLoading}
        materials={shownMaterials}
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
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureMark: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.brand,
  },
  pictureWord: { fontSize: fontSizes.xs, color: colors.brand },
  headBody: { flex: 1, marginLeft: spacing.md },
  headTitle: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  headText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  summaryBody: { flex: 1, marginRight: spacing.sm },
  summaryCount: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  summaryText: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  addButton: {
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
  },
  addText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.brand },
  addHint: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  hint: {
    marginTop: spacing.md,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
  rowsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  rowsTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  dangerAction: { fontSize: fontSizes.md, color: colors.danger },
  bomRow: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bomTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bomName: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  bomMeta: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  bomType: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  input: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
