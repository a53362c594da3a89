import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { describeFailure } from '../../shared/errorMessage';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { Toast } from '../../shared/toast';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { getImagePickerModule, readPickedImage } from './imagePickerModule';
import type { InventoryItemType } from './inventoryImages';
import {
  pickDefaultInventoryImageUrl,
  uploadInventoryImage,
} from './inventoryImageUpload';
import { getDefaultInventoryThumbnail } from './inventoryThumbnails';
import { useLatestCall } from '../../shared/useLatestCall';

export const NO_PICKER_MESSAGE = '当前安装包暂不支持本机图片选择';
export const UPLOAD_FAILED_MESSAGE = '图片上传失败';
export const IMAGE_UPLOADING_MESSAGE = '图片上传中，请等上传完成后再保存';

export interface InventoryImageUploadFieldProps {
  itemType: InventoryItemType;
  /** The field's text, an image address; the form keeps it. */
  value: string;
  onChange: (text: string) => void;
  /** Told when an upload starts and when it ends, so the form can hold its save meanwhile. */
  onUploadingChange?: (uploading: boolean) => void;
}

export interface InventoryImageUploadGate {
  /** An upload of the current form runs: a save now would send a default picture instead. */
  uploading: boolean;
  /** The field's key: a new one for each new form. */
  fieldKey: string;
  onUploadingChange: (uploading: boolean) => void;
  /** The form starts afresh ("继续新增"): an upload still out belongs to the one before. */
  startNewForm: () => void;
}

/**
 * What a creation form keeps about its image field. Each new form draws a new field, so an
 * upload started for the previous form ends in a field that is gone and reaches no form.
 */
export function useInventoryImageUploadGate(): InventoryImageUploadGate {
  const [round, setRound] = useState(0);
  const [uploading, setUploading] = useState(false);
  const startNewForm = useCallback(() => {
    setRound(current => current + 1);
    setUploading(false);
  }, []);
  return {
    uploading,
    fieldKey: `form-${round}`,
    onUploadingChange: setUploading,
    startNewForm,
  };
}

/** A new item's picture: picked and uploaded at once, a random default, or a typed address. */
export function InventoryImageUploadField({
  itemType,
  value,
  onChange,
  onUploadingChange,
}: InventoryImageUploadFieldProps) {
  const [pickedUri, setPickedUri] = useState('');
  const [previewFailed, setPreviewFailed] = useState(false);
  const [uploading, setUploading] = useState(false);
  const guard = useSubmitGuard();
  // An upload that ends after the form re-rendered still reports to the form's current handler.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const onUploadingRef = useRef(onUploadingChange);
  onUploadingRef.current = onUploadingChange;
  // An upload whose field is gone (the form was left or started afresh) reports to nobody.
  const beginUpload = useLatestCall();

  const typed = value.trim();
  const previewSource = pickedUri
    ? { uri: pickedUri }
    : typed !== '' && !previewFailed
    ? { uri: typed }
    : getDefaultInventoryThumbnail(itemType);

  const forgetPicked = () => {
    setPickedUri('');
    setPreviewFailed(false);
  };

  const pickAndUpload = () =>
    guard.run(async () => {
      const picker = getImagePickerModule();
      if (!picker) {
        Toast.error(NO_PICKER_MESSAGE);
        return;
      }
      const isCurrent = beginUpload();
      const reportUploading = (running: boolean) => {
        setUploading(running);
        onUploadingRef.current?.(running);
      };
      try {
        const answer = await picker.pickImage();
        if (!isCurrent() || answer === null || answer === undefined) {
          return;
        }
        const picked = readPickedImage(answer);
        if (!picked) {
          throw new Error('');
        }
        setPickedUri(picked.uri);
        setPreviewFailed(false);
        reportUploading(true);
        const url = await uploadInventoryImage(itemType, picked);
        if (isCurrent()) {
          onChangeRef.current(url);
          Toast.success('图片已上传');
        }
      } catch (error) {
        if (isCurrent()) {
          Toast.error(describeFailure(error, UPLOAD_FAILED_MESSAGE));
        }
      } finally {
        if (isCurrent()) {
          reportUploading(false);
        }
      }
    });

  const useRandomDefault = () => {
    forgetPicked();
    onChange(pickDefaultInventoryImageUrl(itemType));
  };

  const changeText = (text: string) => {
    forgetPicked();
    onChange(text);
  };

  const clearImage = () => {
    forgetPicked();
    onChange('');
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>图片</Text>
      <View style={styles.row}>
        <Image
          testID="inventory-image-preview"
          source={previewSource}
          style={styles.preview}
          resizeMode="cover"
          onError={() => setPreviewFailed(true)}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={pickAndUpload}
            style={[styles.primary, uploading && styles.faded]}
          >
            <Text style={styles.primaryText}>
              {uploading ? '上传中...' : '上传图片'}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={useRandomDefault}
            style={styles.secondary}
          >
            <Text style={styles.secondaryText}>随机默认</Text>
          </Pressable>
        </View>
      </View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={changeText}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        placeholder="上传后自动填入，也可粘贴图床 URL"
        placeholderTextColor={colors.textMuted}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={clearImage}
          style={styles.clear}
        >
          <Text style={styles.clearText}>清除图片</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textBody,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  preview: {
    width: 88,
    height: 88,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  actions: { flex: 1, marginLeft: spacing.md, gap: spacing.sm },
  primary: {
    height: 36,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: {
    color: colors.white,
    fontSize: fontSizes.md,
    fontWeight: '600',
  },
  secondary: {
    height: 36,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: colors.brand, fontSize: fontSizes.md },
  faded: { opacity: 0.6 },
  input: {
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  clear: { alignSelf: 'flex-start', marginTop: spacing.sm },
  clearText: { color: colors.danger, fontSize: fontSizes.sm },
});
