/*
 * Checks what the update dialog draws for optional, forced, incomplete and busy updates, and which
 * callback each button or the back action reaches. renderDialog supplies a full set of props and
 * returns the two callback mocks, so a test overrides only the props it is about and then counts
 * calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppReleaseManifest } from '../../services/updates';
import {
  UpdatePromptDialog,
  type UpdatePromptDialogProps,
} from '../UpdatePromptDialog';

const MANIFEST = {
  latestVersionName: '1.5.0',
  releaseNotes: '新增发货签收拍照',
};

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; passing
 * confirmLabel as undefined is how a test gets the dialog's own label.
 */
function renderDialog(props: Partial<UpdatePromptDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <UpdatePromptDialog
      visible
      manifest={MANIFEST}
      confirmLabel="下载 Android 安装包"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

function requestClose() {
  // Fires the modal's onRequestClose handler, which React Native calls for the Android back
  // button.
  fireEvent(screen.getByTestId('update-prompt-dialog'), 'requestClose');
}

describe('UpdatePromptDialog', () => {
  test('an optional update: title with the version, notes, and both buttons', () => {
    const { onConfirm, onCancel } = renderDialog();
    const modal = screen.getByTestId('update-prompt-dialog');
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(screen.getByText('发现新版本  v1.5.0')).toBeTruthy();
    expect(screen.getByText('新增发货签收拍照')).toBeTruthy();

    fireEvent.press(screen.getByText('下载 Android 安装包'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('稍后'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a forced update still offers "稍后处理" and the back action cancels', () => {
    const { onCancel } = renderDialog({ force: true });
    expect(screen.getByText('需要更新  v1.5.0')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后处理'));
    requestClose();
    // One call comes from the button and one from the back action; force changes the wording but
    // blocks neither.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // A string given to getByText must match the whole text, so finding '发现新版本' proves that no
  // version suffix was added, neither for blanks nor for the number 15.
  test.each<[string, AppReleaseManifest]>([
    ['no version name', {}],
    ['a blank version name', { latestVersionName: '  ' }],
    ['a version name that is no text', { latestVersionName: 15 }],
  ])('%s: title alone, default notes and label', (_name, manifest) => {
    renderDialog({ manifest, confirmLabel: undefined });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(
      screen.getByText('应用有新版本可用，建议立即更新以获得最新功能。'),
    ).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  test('while busy the buttons ignore taps, yet the back action still cancels', () => {
    const { onConfirm, onCancel } = renderDialog({ busy: true });
    // The busy label takes the place of the confirm label, so the button has to be found by its
    // new text below.
    expect(screen.queryByText('下载 Android 安装包')).toBeNull();
    fireEvent.press(screen.getByText('正在打开...'));
    fireEvent.press(screen.getByText('稍后'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    requestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<UpdatePromptDialogProps>]>([
    ['without a manifest', { manifest: null }],
    ['when not visible', { visible: false }],
  ])('draws nothing %s', (_name, props) => {
    renderDialog(props);
    expect(screen.queryByText('稍后')).toBeNull();
    expect(screen.queryByTestId('update-prompt-dialog')).toBeNull();
  });
});
