/**
 * The blocks of the task detail screens: the state shown before a record is there, the number
 * with its status tag, titled cards and their rows. They hold no state.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import {
  ErrorState,
  LoadingState,
  PageContainer,
  StatusTag,
} from '../../shared/kit';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { DetailRow } from './DetailRow';
import type { StatusStyle } from './statusTable';
import { isLinkedOrderId } from './taskActions';

export interface DetailFallbackProps {
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  /** What shows when the load ended without a record. */
  missingText: string;
  /** The missing record may be asked for again. */
  retryMissing?: boolean;
}

/** The whole screen while no record is held: loading, the failure with a retry, or the missing text. */
export function DetailFallback({
  loading,
  error,
  onRetry,
  missingText,
  retryMissing = false,
}: DetailFallbackProps) {
  let body: React.ReactElement;
  if (loading) {
    body = <LoadingState />;
  } else if (error) {
    body = <ErrorState message={error} onRetry={onRetry} />;
  } else {
    body = (
      <ErrorState
        message={missingText}
        onRetry={retryMissing ? onRetry : undefined}
      />
    );
  }
  return <PageContainer>{body}</PageContainer>;
}

export interface DetailHeaderProps {
  number: string;
  tag: StatusStyle;
}

/** The white card on top: the record's number and its status tag. */
export function DetailHeader({ number, tag }: DetailHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.number} numberOfLines={1}>
        {number}
      </Text>
      <StatusTag label={tag.label} color={tag.color} />
    </View>
  );
}

export interface DetailSectionProps {
  title: string;
  /** The room under the title; a narrow gap unless given. */
  titleGap?: number;
  children?: ReactNode;
}

/** A white card under its title. */
export function DetailSection({
  title,
  titleGap,
  children,
}: DetailSectionProps) {
  return (
    <View style={styles.section}>
      <Text
        style={[
          styles.sectionTitle,
          titleGap === undefined ? null : { marginBottom: titleGap },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface LinkedOrderRowProps {
  navigation: NavigationHandle;
  orderId: unknown;
  orderNo: string;
  /** The row's value when no sales order is linked. */
  standaloneText: string;
}

/** "关联订单": the order's number in blue, opening the order, or the text of a task on its own. */
export function LinkedOrderRow({
  navigation,
  orderId,
  orderNo,
  standaloneText,
}: LinkedOrderRowProps) {
  if (!isLinkedOrderId(orderId)) {
    return <DetailRow label="关联订单" value={standaloneText} />;
  }
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openRoute(navigation, 'OrderDetail', { orderId })}
    >
      <DetailRow
        label="关联订单"
        value={orderNo}
        valueColor={statusColors.blue}
      />
    </Pressable>
  );
}

export interface OptionalDetailRowsProps {
  /** Label and value; a row without a value is left out. */
  rows: ReadonlyArray<readonly [string, string | null]>;
}

export function OptionalDetailRows({ rows }: OptionalDetailRowsProps) {
  return (
    <>
      {rows.map(([label, value]) =>
        value ? <DetailRow key={label} label={label} value={value} /> : null,
      )}
    </>
  );
}

export interface TaskInfoSectionProps
  extends LinkedOrderRowProps,
    OptionalDetailRowsProps {
  title: string;
}

/** The card of a task's own facts: its sales order (or none) first, then the rows that have a value. */
export function TaskInfoSection({
  title,
  rows,
  ...linked
}: TaskInfoSectionProps) {
  return (
    <DetailSection title={title}>
      <LinkedOrderRow {...linked} />
      <OptionalDetailRows rows={rows} />
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  number: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
  },
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xs,
  },
});
