/*
 * Turns a hot update manifest into the title, text and buttons of the shared update dialog frame.
 * The download itself is up to onConfirm; busy only changes how the dialog looks.
 */
import React from 'react';

import type { HotUpdateManifest } from '../services/updates';
import { trimmedText } from '../shared/readers';
import { UpdateDialogFrame } from './UpdatePromptDialog';

const DEFAULT_DESCRIPTION = '已发布新的功能和界面调整，下载后将自动重启应用。';

export interface HotUpdatePromptDialogProps {
  visible: boolean;
  manifest?: HotUpdateManifest | null;
  force?: boolean;
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Passed as the close handler of a forced update, so a back action is received and does nothing.
 */
function ignoreBack() {}

/** Offers a new script bundle; a forced one has no way to put it off, not even the back action. */
export function HotUpdatePromptDialog({
  visible,
  manifest,
  force = false,
  busy = false,
  onConfirm,
  onCancel,
}: HotUpdatePromptDialogProps) {
  if (!manifest) {
    return null;
  }
  // A blank version leaves the title without the number and its two separating spaces.
  const version = trimmedText(manifest.bundleVersion);
  const title = `${force ? '需要更新' : '发现热更新'}${
    version ? `  ${version}` : ''
  }`;
  return (
    <UpdateDialogFrame
      testID="hot-update-prompt-dialog"
      visible={visible}
      title={title}
      body={trimmedText(manifest.description) || DEFAULT_DESCRIPTION}
      cancelLabel={force ? undefined : '稍后'}
      confirmLabel={busy ? '正在更新...' : '下载并重启'}
      busy={busy}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onRequestClose={force ? ignoreBack : onCancel}
    />
  );
}
