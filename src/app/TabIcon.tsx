/*
 * Maps a tab's route name to one of five icon shapes and draws that shape from bordered Views,
 * without images or an icon font. The route name picks a shape key, the key picks a component from
 * a lookup table, and the component receives just a stroke and a fill colour. Focus decides both
 * colours, so the shape components know nothing of tabs or state. The badge is laid over the icon
 * and does not affect its layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../shared/theme';

/**
 * Replaces the caller's colour on a tab that is not focused.
 */
export const TAB_ICON_IDLE_COLOR = colors.textMuted;
export const TAB_ICON_FOCUS_FILL = colors.brandSoft;
const BADGE_COLOR = colors.badge;

export interface TabIconProps {
  routeName: string;
  /**
   * Takes effect only while focused is true; an idle tab ignores it.
   */
  color: string;
  focused: boolean;
  /**
   * Null, undefined and an empty string all draw no badge. The text '0' is truthy and would be
   * drawn, so a caller must turn a zero count into null or an empty string.
   */
  badge?: string | null;
}

type Shape = 'home' | 'order' | 'inventory' | 'message' | 'account';

/**
 * Unknown route names fall through to 'account', so a new tab shows the person shape until it gets
 * its own case here.
 */
function shapeOf(routeName: string): Shape {
  switch (routeName) {
    case 'HomeTab':
      return 'home';
    case 'OrderTab':
      return 'order';
    case 'InventoryTab':
      return 'inventory';
    case 'MessageTab':
      return 'message';
    default:
      return 'account';
  }
}

interface ShapeProps {
  stroke: string;
  fill: string;
}

/**
 * The roof is a square turned by 45 degrees with just its top and left borders, which become the
 * two slopes. The base has no top border, so no line crosses the house under the roof.
 */
function HouseShape({ stroke, fill }: ShapeProps) {
  return (
    <View style={styles.frame}>
      <View
        style={[styles.roof, { borderColor: stroke, backgroundColor: fill }]}
      />
      <View
        style={[
          styles.houseBase,
          { borderColor: stroke, backgroundColor: fill },
        ]}
      />
    </View>
  );
}

/**
 * The two text lines are filled with the stroke colour, so they stay visible when the fill is
 * transparent.
 */
function SheetShape({ stroke, fill }: ShapeProps) {
  return (
    <View style={styles.frame}>
      <View
        style={[styles.sheet, { borderColor: stroke, backgroundColor: fill }]}
      >
        <View style={[styles.line, { backgroundColor: stroke }]} />
        <View
          style={[styles.line, styles.lineShort, { backgroundColor: stroke }]}
        />
      </View>
    </View>
  );
}

/**
 * Lid and body stack in normal flow: 6 + 13 plus a bottom margin of 1 takes 20 of the frame's 22.
 */
function BoxShape({ stroke, fill }: ShapeProps) {
  return (
    <View style={styles.frame}>
      <View
        style={[styles.lid, { borderColor: stroke, backgroundColor: fill }]}
      />
      <View
        style={[styles.boxBody, { borderColor: stroke, backgroundColor: fill }]}
      />
    </View>
  );
}

/**
 * Bubble and tail are both positioned absolutely, so the frame's bottom alignment does not move
 * them. The tail's right and bottom borders meet in a corner that points down after the 45 degree
 * turn.
 */
function BubbleShape({ stroke, fill }: ShapeProps) {
  return (
    <View style={styles.frame}>
      <View
        style={[styles.bubble, { borderColor: stroke, backgroundColor: fill }]}
      />
      <View
        style={[styles.tail, { borderColor: stroke, backgroundColor: fill }]}
      />
    </View>
  );
}

/**
 * The head ends at 1 + 9 = 10 and the shoulders start at 22 - 1 - 9 = 12, which leaves a gap of 2
 * between them.
 */
function PersonShape({ stroke, fill }: ShapeProps) {
  return (
    <View style={styles.frame}>
      <View
        style={[styles.head, { borderColor: stroke, backgroundColor: fill }]}
      />
      <View
        style={[
          styles.shoulders,
          { borderColor: stroke, backgroundColor: fill },
        ]}
      />
    </View>
  );
}

/**
 * The Record type makes the compiler demand a component for every member of Shape, so the lookup
 * in TabIcon cannot come back undefined.
 */
const SHAPES: Record<Shape, React.ComponentType<ShapeProps>> = {
  home: HouseShape,
  order: SheetShape,
  inventory: BoxShape,
  message: BubbleShape,
  account: PersonShape,
};

/** The icon of one tab, drawn from plain outlined shapes, with the unread badge when given. */
export function TabIcon({ routeName, color, focused, badge }: TabIconProps) {
  const shape = shapeOf(routeName);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Drawn = SHAPES[shape];
  const stroke = focused ? color : TAB_ICON_IDLE_COLOR;
  const fill = focused ? TAB_ICON_FOCUS_FILL : 'transparent';
  return (
    <View style={styles.container} testID={`tab-icon-${routeName}`}>
      <View testID={`tab-shape-${shape}`}>
        <Drawn stroke={stroke} fill={fill} />
      </View>
      {badge ? (
        <View style={styles.badge} testID={`tab-badge-${routeName}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const STROKE = 2;

/**
 * The components read these styles at render time, after the module has loaded, so declaring them
 * further down is fine. STROKE must stay above, since it is read right here. The roof's 13 square
 * has a diagonal of about 18.4 around a centre at 9.5, so its tip lands just inside the top of the
 * frame. The badge has equal minimum width and height with half that as radius: a short text gives
 * a circle, a longer one a pill.
 */
const styles = StyleSheet.create({
  container: {
    width: 30,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  roof: {
    position: 'absolute',
    top: 3,
    width: 13,
    height: 13,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
  houseBase: {
    width: 16,
    height: 11,
    borderWidth: STROKE,
    borderTopWidth: 0,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    marginBottom: 1,
  },
  sheet: {
    width: 16,
    height: 20,
    borderWidth: STROKE,
    borderRadius: 4,
    paddingHorizontal: 3,
    paddingTop: 5,
  },
  line: {
    height: STROKE,
    borderRadius: 1,
    marginBottom: 3,
  },
  lineShort: {
    width: '60%',
  },
  lid: {
    width: 20,
    height: 6,
    borderWidth: STROKE,
    borderRadius: 2,
  },
  boxBody: {
    width: 17,
    height: 13,
    borderWidth: STROKE,
    borderTopWidth: 0,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    marginBottom: 1,
  },
  bubble: {
    position: 'absolute',
    top: 2,
    width: 20,
    height: 15,
    borderWidth: STROKE,
    borderRadius: 6,
  },
  tail: {
    position: 'absolute',
    left: 4,
    bottom: 1,
    width: 7,
    height: 7,
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
    transform: [{ rotate: '45deg' }],
  },
  head: {
    position: 'absolute',
    top: 1,
    width: 9,
    height: 9,
    borderWidth: STROKE,
    borderRadius: 5,
  },
  shoulders: {
    width: 18,
    height: 9,
    borderWidth: STROKE,
    borderBottomWidth: STROKE,
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    marginBottom: 1,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: 10,
    fontWeight: '700',
  },
});

export default TabIcon;
