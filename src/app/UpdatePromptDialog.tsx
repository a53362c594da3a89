import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppReleaseManifest } from '../services/updates';

const DEFAULT_NOTES = '应用有新版本可用，建议立即更新以获得最新功能。';

/** The trimmed text of a server field, or '' when it is not a text. */
export function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface UpdateDialogFrameProps {
  visible: boolean;
  title: string;
  body: string;
  /** Grey button on the left; left out when the update cannot be put off. */
  cancelLabel?: string;
  confirmLabel: string;
  busy: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
  onRequestClose: () => void;
  testID?: string;
}

/** The card both update dialogs share: title, scrollable notes, one or two buttons. */
export function UpdateDialogFrame({
  visible,
  title,
  body,
  cancelLabel,
  confirmLabel,
  busy,
  onConfirm,
  onCancel,
  onRequestClose,
  testID,
}: UpdateDialogFrameProps) {
  return (
    <Modal
      testID={testID}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.body}>
            <Text style={styles.bodyText}>{body}</Text>
          </ScrollView>
          <View style={styles.actions}>
            {cancelLabel !== undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={onCancel}
                style={[styles.button, styles.cancelButton]}
              >
                <Text style={styles.cancelText}>{cancelLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onConfirm}
              style={[
                styles.button,
                styles.confirmButton,
                busy && styles.faded,
              ]}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface UpdatePromptDialogProps {
  visible: boolean;
  manifest?: AppReleaseManifest | null;
  force?: boolean;
  busy?: boolean;
  confirmLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Offers a new app version; whether a forced one may be put off is the caller's decision. */
export function UpdatePromptDialog({
  visible,
  manifest,
  force = false,
  busy = false,
  confirmLabel,
  onConfirm,
  onCancel,
}: UpdatePromptDialogProps) {
  if (!manifest) {
    return null;
  }
  const version = nonEmptyText(manifest.latestVersionName);
  const title = `${force ? '需要更新' : '发现新版本'}${
    version ? `  v${version}` : ''
  }`;
  const notes = nonEmptyText(manifest.releaseNotes);
  return (
    <UpdateDialogFrame
      testID="update-prompt-dialog"
      visible={visible}
      title={title}
      body={notes || DEFAULT_NOTES}
      cancelLabel={force ? '稍后处理' : '稍后'}
      confirmLabel={busy ? '正在打开...' : confirmLabel || '立即更新'}
      busy={busy}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onRequestClose={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#1f2329',
    marginBottom: 12,
  },
  body: {
    maxHeight: 160,
    marginBottom: 20,
  },
  bodyText: {
    fontSize: 14,
    lineHeight: 20,
    color: '#4e5969',
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    backgroundColor: '#f2f3f5',
  },
  cancelText: {
    fontSize: 15,
    color: '#4e5969',
  },
  confirmButton: {
    backgroundColor: '#1677ff',
  },
  confirmText: {
    fontSize: 15,
    fontWeight: '600',
    color: '#ffffff',
  },
  faded: {
    opacity: 0.6,
  },
});
