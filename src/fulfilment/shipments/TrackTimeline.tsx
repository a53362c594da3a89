/*
 * Draws tracking entries as a vertical line of dots with text beside them. It neither sorts nor
 * filters: the entry at index 0 is highlighted as the latest, so the caller must supply the newest
 * first. An empty array gives a short text in place of the line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ShipmentTrackRecord } from '../../services/api/shipmentApi';
import { nonEmptyText, textOf } from '../../shared/readers';
import { colors, fontSizes, spacing } from '../../shared/theme';
import { formatShipmentTime } from './shipmentStatus';

export interface TrackTimelineProps {
  tracks: readonly ShipmentTrackRecord[];
}

/** The tracking entries in the order received; the first is the latest and stands out. */
export function TrackTimeline({ tracks }: TrackTimelineProps) {
  if (tracks.length === 0) {
    return <Text style={styles.empty}>暂无物流轨迹</Text>;
  }
  return (
    <View>
      {tracks.map((track, index) => {
        const first = index === 0;
        // The last entry has no connecting line below its dot. A single entry is both first and
        // last, so it shows the large dot alone.
        const last = index === tracks.length - 1;
        const location = nonEmptyText(track.location);
        const time = formatShipmentTime(track.time);
        // The index in the key keeps it unique when ids are missing or repeated: id 2 in first
        // place gives "2-0", and no id gives "track-0".
        return (
          <View
            key={`${textOf(track.id) || 'track'}-${index}`}
            style={styles.row}
            testID={first ? 'track-latest' : undefined}
          >
            <View style={styles.rail}>
              <View style={[styles.dot, first && styles.dotFirst]} />
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.body}>
              <Text
                style={[styles.description, first && styles.descriptionFirst]}
              >
                {textOf(track.description)}
              </Text>
              {location ? <Text style={styles.meta}>{location}</Text> : null}
              {time ? <Text style={styles.meta}>{time}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The two sizes go with the top margins below, so that the dot centres line up: 5 + 8 / 2 and 3 +
 * 12 / 2 both come to 9. Changing a size means changing its margin too.
 */
const DOT = 8;
const DOT_FIRST = 12;

/**
 * The gap between entries is padding inside the body, not a margin on the row. The row is
 * therefore as tall as text and gap together, and the line, which fills the rail, reaches down to
 * the next row.
 */
const styles = StyleSheet.create({
  empty: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
    paddingVertical: spacing.sm,
  },
  row: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: 5,
    backgroundColor: colors.borderStrong,
  },
  dotFirst: {
    width: DOT_FIRST,
    height: DOT_FIRST,
    borderRadius: DOT_FIRST / 2,
    marginTop: 3,
    backgroundColor: colors.brand,
  },
  line: {
    flex: 1,
    width: StyleSheet.hairlineWidth * 2,
    marginTop: spacing.xs,
    backgroundColor: colors.border,
  },
  body: { flex: 1, paddingLeft: spacing.sm, paddingBottom: spacing.md },
  description: { fontSize: fontSizes.md, color: colors.textSecondary },
  descriptionFirst: { fontWeight: '700', color: colors.text },
  meta: { marginTop: 2, fontSize: fontSizes.sm, color: colors.textMuted },
});
