import { StyleSheet } from 'react-native';
import { fontSizes, spacing } from '../theme';

/**
 * The frame of the loading, error and empty views: centred in the space they fill. Their text
 * takes the frame's full width and wraps there, so a long message (a searched order number, a
 * server's sentence) breaks into lines instead of running off both edges of the screen.
 */
export const stateViewStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  glyph: {
    fontSize: fontSizes.glyph,
  },
  message: {
    alignSelf: 'stretch',
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    textAlign: 'center',
  },
});
