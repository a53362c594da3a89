/*
 * Renders the hot update dialog on its own and checks its texts, its buttons and the system back
 * action for optional, forced and busy updates. Every test goes through renderDialog, which
 * returns the two callbacks so that the test can count their calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  HotUpdatePromptDialog,
  type HotUpdatePromptDialogProps,
} from '../HotUpdatePromptDialog';

const MANIFEST = {
  hasUpdate: true,
  bundleVersion: '1.4.0-h3',
  description: '优化订单列表加载',
};

/**
 * The given props are spread last, so they override the defaults, including an explicit undefined
 * manifest.
 */
function renderDialog(props: Partial<HotUpdatePromptDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <HotUpdatePromptDialog
      visible
      manifest={MANIFEST}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Fires the modal's onRequestClose, which React Native calls for the hardware back button on
 * Android.
 */
function requestClose() {
  fireEvent(screen.getByTestId('hot-update-prompt-dialog'), 'requestClose');
}

describe('HotUpdatePromptDialog', () => {
  test('an optional update: title with the bundle version, both buttons, back cancels', () => {
    const { onConfirm, onCancel } = renderDialog();
    expect(screen.getByTestId('hot-update-prompt-dialog').props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(screen.getByText('发现热更新  1.4.0-h3')).toBeTruthy();
    expect(screen.getByText('优化订单列表加载')).toBeTruthy();

    fireEvent.press(screen.getByText('下载并重启'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('稍后'));
    requestClose();
    // One call comes from the "稍后" button and one from the back action.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('a forced update shows only "下载并重启" and the back action does nothing', () => {
    const { onConfirm, onCancel } = renderDialog({ force: true });
    expect(screen.getByText('需要更新  1.4.0-h3')).toBeTruthy();
    expect(screen.queryByText('稍后')).toBeNull();
    // Counting the buttons rules out a cancel button under some other label.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    requestClose();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('下载并重启')).toBeTruthy();
    fireEvent.press(screen.getByText('下载并重启'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('without a bundle version: title alone and the default description', () => {
    // The version is absent and the description is empty, so both fallbacks are covered in one
    // render.
    renderDialog({ manifest: { hasUpdate: true, description: '' } });
    expect(screen.getByText('发现热更新')).toBeTruthy();
    expect(
      screen.getByText('已发布新的功能和界面调整，下载后将自动重启应用。'),
    ).toBeTruthy();
  });

  test('while busy the buttons ignore taps', () => {
    const { onConfirm, onCancel } = renderDialog({ busy: true });
    // The busy label replaces the normal one, so the presses below look the button up by its new
    // text.
    expect(screen.queryByText('下载并重启')).toBeNull();
    fireEvent.press(screen.getByText('正在更新...'));
    fireEvent.press(screen.getByText('稍后'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('draws nothing without a manifest', () => {
    renderDialog({ manifest: undefined });
    expect(screen.queryByTestId('hot-update-prompt-dialog')).toBeNull();
  });
});
