/*
 * Shows the form for one new material, loads the categories and suppliers it offers, and sends the
 * result to the material API. The entered values live in one form object, changed through
 * functional updates so that a load finishing late does not undo what was typed meanwhile.
 * Defaults, checks and the payload come from the rules module; the screen decides when they run. A
 * save passes the submit guard, the image gate and the form check in that order before anything is
 * sent. Success offers a choice between another material and the stock list, while failure leaves
 * the form as it was.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { materialApi } from '../../services/api/materialApi';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { supplierApi } from '../../services/api/supplierApi';
import { describeFailure } from '../../shared/errorMessage';
import { PageContainer, Toast } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, spacing } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  Chip,
  CreationField,
  CreationHead,
  SaveBar,
  CreationSection,
} from './InventoryFormParts';
import {
  IMAGE_UPLOADING_MESSAGE,
  InventoryImageUploadField,
  useInventoryImageUploadGate,
} from '../images/InventoryImageUploadField';
import { useLatestCall } from '../../shared/useLatestCall';
import type { MaterialCategoryRecord } from '../common/materialCategoryRules';
import {
  CHOICES_FAILED_MESSAGE,
  CREATE_MATERIAL_FAILED_MESSAGE,
  MATERIAL_TYPE_CHOICES,
  SUPPLIER_PAGE_SIZE,
  buildMaterialCreatePayload,
  categoryAfterLoad,
  checkMaterialForm,
  chosenCategoryText,
  continueMaterialForm,
  initialMaterialForm,
  readOfferedCategories,
  readSupplierChoices,
  supplierClearLabel,
  type MaterialForm,
  type SupplierChoice,
} from './materialCreateRules';

export interface MaterialCreateScreenProps {
  navigation: NavigationHandle;
  route: { params?: { category?: string } };
}

/** Creates one material under an offered category; the form may go on with the next one. */
export function MaterialCreateScreen({
  navigation,
  route,
}: MaterialCreateScreenProps) {
  // Seeds the form on the first render only. A later change of the parameter loads the choices
  // again but does not overwrite the category in the form.
  const routeCategory = route.params?.category;
  // Passed as a function so that the initial form is built once, not on every render.
  const [form, setForm] = useState<MaterialForm>(() =>
    initialMaterialForm(routeCategory),
  );
  // Filled by the load and also handed to the form check, so a category is judged against what was
  // offered, not just against being non-empty.
  const [categories, setCategories] = useState<MaterialCategoryRecord[]>([]);
  const [suppliers, setSuppliers] = useState<SupplierChoice[]>([]);
  // Drives the spinner alone; the fields and the save button stay usable during a load.
  const [loading, setLoading] = useState(false);
  const guard = useSubmitGuard();
  const imageGate = useInventoryImageUploadGate();
  // Listed among the effect's dependencies, so its identity has to stay the same between renders;
  // a new one each time would start a load after every render.
  const beginChoiceLoad = useLatestCall();

  // Again whenever the route's category changes; only the newest load applies, and none lands
  // once the screen is gone.
  useEffect(() => {
    // Taken before the requests start, so that this load replaces an older one at once and not
    // when its answer comes.
    const isCurrent = beginChoiceLoad();
    setLoading(true);
    // Both lists arrive together or not at all: if the supplier request fails, the categories that
    // did load are not applied either.
    Promise.all([
      materialCategoryApi.list(false),
      supplierApi.list({ pageNum: 1, pageSize: SUPPLIER_PAGE_SIZE }),
    ])
      .then(([categoryReply, supplierReply]) => {
        if (!isCurrent()) {
          return;
        }
        const offered = readOfferedCategories(categoryReply);
        setCategories(offered);
        // Works on the form as it is when the reply lands, since the user may have typed or tapped
        // a chip during the load. A form with no category gets one from the offered list, such as
        // "刀塔", while a category already chosen stays, even if it is not offered.
        setForm(current => ({
          ...current,
          category: categoryAfterLoad(current.category, offered),
        }));
        setSuppliers(readSupplierChoices(supplierReply));
      })
      .catch(error => {
        if (isCurrent()) {
          Toast.error(describeFailure(error, CHOICES_FAILED_MESSAGE));
        }
      })
      .finally(() => {
        // Without this check an outdated load would switch off the spinner while the newer one is
        // still running.
        if (isCurrent()) {
          setLoading(false);
        }
      });
  }, [routeCategory, beginChoiceLoad]);

  // The type parameter ties each value to its key, so a text cannot land in `supplierId`. Merging
  // into `current` lets two changes made before a render both survive.
  const set = <K extends keyof MaterialForm>(key: K, value: MaterialForm[K]) =>
    setForm(current => ({ ...current, [key]: value }));

  const save = () => {
    // Asked at the moment of the tap. `guard.busy` reaches the button through a render, so a quick
    // second tap can still find it enabled.
    if (guard.isRunning()) {
      return;
    }
    if (imageGate.uploading) {
      Toast.error(IMAGE_UPLOADING_MESSAGE);
      return;
    }
    // Null means the form may be sent; a string is the message to show, and the save ends there.
    const refusal = checkMaterialForm(form, categories);
    if (refusal !== null) {
      Toast.error(refusal);
      return;
    }
    // Built before the guarded call starts, so the request holds the values at the tap. The inputs
    // remain editable while saving, and later typing does not alter what is sent.
    const payload = buildMaterialCreatePayload(form);
    guard.run(async () => {
      try {
        await materialApi.create(payload);
      } catch (error) {
        // The return skips the success dialog. The form is not touched, so the user can correct it
        // and save again.
        Toast.error(describeFailure(error, CREATE_MATERIAL_FAILED_MESSAGE));
        return;
      }
      Alert.alert('保存成功', '物料已新增', [
        {
          text: '继续新增',
          onPress: () => {
            // The rule itself is passed as the updater and so works on the form as it is when the
            // dialog button is pressed. Unit, category, type and supplier carry over to the next
            // material; the other fields start afresh.
            setForm(continueMaterialForm);
            imageGate.startNewForm();
          },
        },
        {
          text: '返回库存',
          // The time stamp gives the stock route a different parameter on each return, even if
          // that screen was opened before.
          onPress: () =>
            openRoute(navigation, 'MaterialStock', { createdAt: Date.now() }),
        },
      ]);
    });
  };

  const chosenCategory = form.category;

  // The save bar stands outside the scroll view and so stays visible on a long form. With
  // `keyboardShouldPersistTaps="handled"` a chip reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard. The image field is keyed by the gate, so
  // a new `fieldKey` remounts it with fresh internal state.
  return (
    <PageContainer>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CreationHead
          glyph="料"
          title="新增物料"
          text="分类来自后端物料种类，保存前会校验是否已启用"
        />

        <CreationSection title="基础资料">
          <CreationField
            label="物料编码"
            required
            value={form.code}
            onChangeText={text => set('code', text)}
          />
          <CreationField
            label="物料名称"
            required
            value={form.name}
            onChangeText={text => set('name', text)}
          />
          <CreationField
            label="规格型号"
            value={form.spec}
            onChangeText={text => set('spec', text)}
          />
          <InventoryImageUploadField
            key={imageGate.fieldKey}
            itemType="material"
            value={form.imageUrl}
            onChange={text => set('imageUrl', text)}
            onUploadingChange={imageGate.onUploadingChange}
          />
          <CreationField
            label="单位"
            value={form.unit}
            onChangeText={text => set('unit', text)}
          />
        </CreationSection>

        <CreationSection title="分类与类型">
          {loading ? (
            <ActivityIndicator
              color={colors.brand}
              style={styles.spinner}
              testID="material-choices-loading"
            />
          ) : null}
          <Text style={styles.label}>物料分类 *</Text>
          <View style={styles.chips}>
            {categories.map((record, index) => {
              // The name, not the id, is what the form stores and compares, so two records of the
              // same name would both show as active.
              const name = textOf(record.name);
              // The index is part of the key because ids may repeat or read as the same text;
              // "4-0" and "4-1" stay distinct.
              return (
                <Chip
                  key={`${textOf(record.id)}-${index}`}
                  label={name}
                  active={name === chosenCategory}
                  onPress={() => set('category', name)}
                />
              );
            })}
          </View>
          <Text style={styles.current}>
            {chosenCategoryText(chosenCategory)}
          </Text>
          <Text style={styles.label}>物料类型 *</Text>
          <View style={styles.chips}>
            {MATERIAL_TYPE_CHOICES.map(choice => (
              <Chip
                key={choice.value}
                label={choice.label}
                active={form.type === choice.value}
                onPress={() => set('type', choice.value)}
              />
            ))}
          </View>
        </CreationSection>

        <CreationSection title="库存与供应">
          <CreationField
            label="安全库存"
            value={form.safeStock}
            onChangeText={text => set('safeStock', text)}
            keyboardType="numeric"
          />
          <Text style={styles.label}>默认供应商</Text>
          <View style={styles.chips}>
            <Chip
              label={supplierClearLabel(suppliers, form.supplierId)}
              active={form.supplierId === null}
              onPress={() => set('supplierId', null)}
            />
            {suppliers.map(supplier => (
              <Chip
                key={supplier.id}
                label={supplier.name}
                active={form.supplierId === supplier.id}
                onPress={() => set('supplierId', supplier.id)}
              />
            ))}
          </View>
        </CreationSection>

        <CreationSection title="备注">
          <CreationField
            label="备注"
            multiline
            value={form.remark}
            onChangeText={text => set('remark', text)}
          />
        </CreationSection>
      </ScrollView>
      <SaveBar
        label="保存物料"
        savingLabel="保存中..."
        saving={guard.busy}
        onPress={save}
      />
    </PageContainer>
  );
}

export default MaterialCreateScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  spinner: { marginBottom: spacing.md },
  label: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textBody,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  current: {
    marginBottom: spacing.lg,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
});
