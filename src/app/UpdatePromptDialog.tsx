import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogButton, DialogButtons, DialogFrame } from '../shared/kit';
import { trimmedText } from '../shared/readers';
import type { AppReleaseManifest } from '../services/updates';

const DEFAULT_NOTES = '应用有新版本可用，建议立即更新以获得最新功能。';
// The update dialogs' own inks, a shade apart from the app's greys.
const TITLE_COLOR = '#1f2329';
const NOTES_COLOR = '#4e5969';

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
    <DialogFrame
      testID={testID}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.bodyText}>{body}</Text>
      </ScrollView>
      <DialogButtons disabled={busy}>
        {cancelLabel !== undefined ? (
          <DialogButton
            variant="cancel"
            label={cancelLabel}
            onPress={onCancel}
          />
        ) : null}
        <DialogButton label={confirmLabel} onPress={onConfirm} />
      </DialogButtons>
    </DialogFrame>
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
  const version = trimmedText(manifest.latestVersionName);
  const title = `${force ? '需要更新' : '发现新版本'}${
    version ? `  v${version}` : ''
  }`;
  const notes = trimmedText(manifest.releaseNotes);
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
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: TITLE_COLOR,
    marginBottom: 12,
  },
  body: {
    maxHeight: 160,
  },
  bodyText: {
    fontSize: 14,
    lineHeight: 20,
    color: NOTES_COLOR,
  },
});
