import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../shared/theme';

/**
 * The account's own card that opens the account home and the settings: the white card, the
 * round brand avatar with its initial (each screen sets the avatar's side), the text beside it.
 */
export const profileStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  avatar: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    color: colors.white,
  },
  text: { flex: 1, marginHorizontal: spacing.md },
});
