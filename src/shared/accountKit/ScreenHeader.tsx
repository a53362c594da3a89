/*
 * Draws a one-row header with a back slot, a title and a right slot. It holds no state and does no
 * navigation: the callbacks decide which slots are touchable. The right slot's content is chosen
 * first, then placed in a touchable or a plain view.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { AccountIcon, type AccountIconName } from './AccountIcon';

export interface ScreenHeaderProps {
  title: string;
  rightText?: string;
  rightIcon?: AccountIconName;
  onBack?: () => void;
  onRightPress?: () => void;
}

/**
 * The header of screens that draw their own. Both side slots keep their width when empty so the
 * title stays centred, and a side's text grows its slot rather than wrapping; a side reacts only
 * when its callback is given.
 */
export function ScreenHeader({
  title,
  rightText,
  rightIcon,
  onBack,
  onRightPress,
}: ScreenHeaderProps) {
  let rightContent: React.ReactNode = null;
  // The icon takes precedence. A text given with it is not drawn, but still becomes the button's
  // accessibility label.
  if (rightIcon) {
    rightContent = (
      <AccountIcon name={rightIcon} size={22} color={colors.brand} />
    );
  } else if (rightText) {
    rightContent = (
      <Text style={styles.rightText} numberOfLines={1}>
        {rightText}
      </Text>
    );
  }

  // Callbacks are wrapped so they run without the press event. The right button's label falls back
  // from the text to the icon name to the title, since an icon alone has nothing to read out.
  return (
    <View style={styles.row}>
      {onBack ? (
        <TouchableOpacity
          style={styles.side}
          onPress={() => onBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <AccountIcon name="chevron-left" size={28} color={colors.navy} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onRightPress ? (
        <TouchableOpacity
          style={[styles.side, styles.right]}
          onPress={() => onRightPress()}
          accessibilityRole="button"
          accessibilityLabel={rightText || rightIcon || title}
        >
          {rightContent}
        </TouchableOpacity>
      ) : (
        <View style={[styles.side, styles.right]}>{rightContent}</View>
      )}
    </View>
  );
}

/**
 * Equal minimum widths of 64 centre the title. A longer right text widens only its own slot,
 * taking room from the flexible title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: spacing.sm,
    backgroundColor: 'transparent',
  },
  side: {
    minWidth: 64,
    height: 44,
    justifyContent: 'center',
  },
  right: {
    alignItems: 'flex-end',
    paddingRight: spacing.sm,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: '800',
    color: colors.navy,
  },
  rightText: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.brand,
  },
});
