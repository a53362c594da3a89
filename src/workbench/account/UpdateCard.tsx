/*
 * Draws the settings card about the app's version and passes its two buttons' presses on. State
 * and actions come from `useUpdateCheck`; the card keeps no state of its own and only decides how
 * each value looks. One result text feeds two places: it is printed as the result line, and
 * `latestVersionFigure` turns it, together with whether a download target is held, into the figure
 * for the newest version. A running check swaps the check button's content for a spinner and
 * blocks further presses on it.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AccountIcon, IconBubble } from '../../shared/accountKit';
import {
  accountTones,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../shared/theme';
import { UPDATE_WAYS_TEXT, latestVersionFigure } from './settingsRules';
import { useUpdateCheck } from './useUpdateCheck';

/** The dark slate of the update ways' figure; no other screen draws it. */
const SLATE_FIGURE = '#475467';

/**
 * One column of the version row, a label over its figure. The figure starts from the
 * brand-coloured base style and a tone adds one style after it, so the later entry wins: 'orange'
 * changes only the colour, while 'slate' also sets a smaller size and a lighter weight for the
 * longer text. 'blue' adds nothing, because the base is already that look. Text beyond two lines
 * is cut off, which keeps the three columns level.
 */
function VersionStat({
  label,
  value,
  tone,
}: {
  label: string;
  value: string;
  tone: 'blue' | 'orange' | 'slate';
}) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text
        style={[
          styles.statValue,
          tone === 'orange' ? styles.statOrange : null,
          tone === 'slate' ? styles.statSlate : null,
        ]}
        numberOfLines={2}
      >
        {value}
      </Text>
    </View>
  );
}

export interface UpdateCardProps {
  /** Outlined, for a screen opened to update the app. */
  focused: boolean;
}

/**
 * The "APP 更新" card: the installed version, the version the last check found and the ways to
 * update, the result line, and the buttons that check and open the download.
 */
export function UpdateCard({ focused }: UpdateCardProps) {
  // `target` is read here only for being null or not; the opening itself happens inside
  // `openDownload`. The wording of `resultText` matters beyond display, since the newest version
  // is read out of it: '可选更新 2.1.0' with a target gives the figure '2.1.0'.
  const {
    bundleInfo,
    resultText,
    target,
    checking,
    checkUpdate,
    openDownload,
  } = useUpdateCheck();
  // An absent bundle and an empty `appVersion` both show '-', which is why `||` is used and not
  // `??`. The check button carries a fixed accessibility label because its visible text disappears
  // while the spinner shows; without the label it would lose its name just then. The download
  // button stays enabled without a target, so a press can still be answered with a message.
  return (
    <View
      style={[styles.updateCard, focused ? styles.updateFocused : null]}
      testID="settings-update-card"
    >
      <View style={styles.updateTitleRow}>
        <IconBubble name="cloud-upload-outline" tone="blue" size={22} />
        <Text style={styles.updateTitle}>APP 更新</Text>
      </View>
      <View style={styles.stats}>
        <VersionStat
          label="当前版本"
          value={bundleInfo?.appVersion || '-'}
          tone="blue"
        />
        <VersionStat
          label="最新版本"
          value={latestVersionFigure(resultText, target !== null)}
          tone="orange"
        />
        <VersionStat label="更新方式" value={UPDATE_WAYS_TEXT} tone="slate" />
      </View>
      <Text style={styles.resultText}>{resultText}</Text>
      <View style={styles.updateButtons}>
        <TouchableOpacity
          style={[
            styles.updateButton,
            styles.checkButton,
            checking ? styles.faded : null,
          ]}
          onPress={checkUpdate}
          disabled={checking}
          accessibilityRole="button"
          accessibilityLabel="检查更新"
          accessibilityState={{
            disabled: checking,
            busy: checking,
          }}
        >
          {checking ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <>
              <AccountIcon
                name="cloud-search-outline"
                size={18}
                color={colors.white}
              />
              <Text style={styles.checkText}>检查更新</Text>
            </>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.updateButton, styles.downloadButton]}
          onPress={openDownload}
          accessibilityRole="button"
          accessibilityLabel="打开下载页"
        >
          <AccountIcon name="download-outline" size={18} color={colors.brand} />
          <Text style={styles.downloadText}>打开下载页</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Order matters where these are combined: `updateFocused` is listed after `updateCard`, so its
 * full-width brand border replaces the hairline one. The two buttons share the row equally through
 * `flex: 1`, and the gap between them is the check button's right margin.
 */
const styles = StyleSheet.create({
  updateCard: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  updateFocused: { borderWidth: 1, borderColor: colors.brand },
  updateTitleRow: { flexDirection: 'row', alignItems: 'center' },
  updateTitle: {
    marginLeft: 10,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  stats: { flexDirection: 'row', marginTop: 14 },
  stat: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  statLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  statValue: {
    marginTop: 4,
    fontSize: fontSizes.lg,
    fontWeight: '800',
    color: colors.brand,
    textAlign: 'center',
  },
  statOrange: { color: accountTones.orange.text },
  statSlate: { fontSize: fontSizes.sm, fontWeight: '600', color: SLATE_FIGURE },
  resultText: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  updateButtons: { flexDirection: 'row', marginTop: spacing.md },
  updateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 42,
    borderRadius: radii.lg,
  },
  checkButton: { marginRight: 10, backgroundColor: colors.brand },
  checkText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.white,
  },
  faded: { opacity: 0.6 },
  downloadButton: {
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  downloadText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.brand,
  },
});
