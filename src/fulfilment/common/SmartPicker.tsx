/*
 * Lets a form field look up materials, suppliers or employees on the server and hand one record to
 * its owner. A load starts on mount and on an explicit search, goes through the query builder and
 * the API of the kind, and its reply is unwrapped into the rows of the panel. Tapping a row
 * reports the record and closes the panel; the summary box appears once the owner passes that
 * record back. The kind-specific rules for queries, titles, subtitles and row keys come from
 * smartPickerRules, so this code holds the loading and the open state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { employeeApi, materialApi, supplierApi } from '../../services/api';
import { pageListOf, recordsOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { useLatestCall } from '../../shared/useLatestCall';
import {
  buildPickerQuery,
  filterMaterialItems,
  normalizePickerKind,
  smartPickerRowKey,
  pickerSubtitleOf,
  pickerTitleOf,
  type PickerKind,
  type PickerQuery,
  type PickerRecord,
} from './smartPickerRules';

const ERROR_BORDER = '#FDA29B';

export interface SmartPickerProps {
  /**
   * Accepts a plain string too; it is normalised before use.
   */
  kind: PickerKind | string;
  label: string;
  /**
   * Null and undefined mean the same here: no summary box, and a panel that starts open.
   */
  selected?: PickerRecord | null;
  /** Given the picked record, or null when "重选" is tapped. */
  onSelect: (record: PickerRecord | null) => void;
  error?: string | null;
  /**
   * Swaps the red star for "可选" and does nothing else; whether a record has to be picked is not
   * checked here.
   */
  optional?: boolean;
  placeholder?: string;
  /** Employee kind only: sent with every query. */
  roleCode?: string;
  /** Material kind only: rows must have exactly this `type`. */
  materialType?: unknown;
}

/**
 * Sends the query to the API of the kind. The default branch serves employees, so a kind added to
 * PickerKind needs its own case or it would query employees.
 */
function fetchKind(kind: PickerKind, query: PickerQuery): Promise<unknown> {
  switch (kind) {
    case 'material':
      return materialApi.list(query);
    case 'supplier':
      return supplierApi.list(query);
    default:
      return employeeApi.list(query);
  }
}

/**
 * Search-and-pick field for one record of one kind. The picker keeps its own search text, rows
 * and panel; the chosen record belongs to the owner, which passes it back as `selected`.
 * Loads are numbered: only the newest load's reply (or failure) sets the rows and ends the
 * spinner, so an earlier search that answers late never replaces a later one's rows.
 */
export function SmartPicker({
  kind: givenKind,
  label,
  selected,
  onSelect,
  error,
  optional = false,
  placeholder = '搜索后选择',
  roleCode,
  materialType,
}: SmartPickerProps) {
  // Everything below, including the dependencies of the load, uses this normalised kind and not
  // the prop as given.
  const kind = normalizePickerKind(givenKind);
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<PickerRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // The initial value is read on mount only: open without a record, closed with one. Afterwards
  // only a row tap, a box tap or "重选" changes it, not a new `selected` prop.
  const [open, setOpen] = useState(!selected);

  const begin = useLatestCall();

  const load = useCallback(
    (text: string) => {
      // Taken before the request starts, so that each load carries its own check of whether a
      // newer one has begun since.
      const isLatest = begin();
      setLoading(true);
      // Starting from a resolved promise turns a synchronous throw in the query builder or the API
      // call into a rejection, which the handler below maps to no rows. A failed load therefore
      // shows the same text as an empty one.
      Promise.resolve()
        .then(() => fetchKind(kind, buildPickerQuery(kind, text, roleCode)))
        .then(
          reply => {
            const page = recordsOf<PickerRecord>(pageListOf(reply));
            // The query is built without the material type, so the filter works on the rows of the
            // reply and can leave fewer than the server sent.
            return kind === 'material'
              ? filterMaterialItems(page, materialType)
              : page;
          },
          (): PickerRecord[] => [],
        )
        .then(found => {
          // Example: the mount load is pending when the user searches "abc". If the mount reply
          // comes first, the check is false, the rows stay untouched and the spinner keeps running
          // until the "abc" reply.
          if (isLatest()) {
            setRows(found);
            setLoading(false);
          }
        });
    },
    [begin, kind, roleCode, materialType],
  );

  // Runs on mount and again whenever `load` is rebuilt, such as on a new kind, role code or
  // material type, with an empty text whatever the box holds. Dependencies compare by identity, so
  // a materialType object created anew on each render of the owner would reload each time.
  useEffect(() => {
    load('');
  }, [load]);

  // Typing alone loads nothing; the button and the keyboard's search key both come here. " abc "
  // is sent as "abc" while the box keeps its spaces.
  const search = () => load(searchText.trim());
  const hasError = typeof error === 'string' && error !== '';

  // Loading is tested first because the rows of the previous search stay in state until the new
  // reply replaces them.
  let panelBody: React.ReactNode;
  if (loading) {
    panelBody = (
      <ActivityIndicator style={styles.spinner} color={colors.brand} />
    );
  } else if (rows.length === 0) {
    panelBody = <Text style={styles.none}>暂无可选数据</Text>;
  } else {
    panelBody = rows.map((record, index) => {
      const subtitle = pickerSubtitleOf(kind, record);
      return (
        <Pressable
          key={smartPickerRowKey(kind, record, index)}
          accessibilityRole="button"
          onPress={() => {
            // The record is not stored here: the owner has to pass it back as `selected` for the
            // box to show.
            onSelect(record);
            setOpen(false);
          }}
          style={styles.row}
        >
          <Text style={styles.rowTitle}>{pickerTitleOf(kind, record)}</Text>
          {subtitle ? (
            <Text style={styles.rowSubtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </Pressable>
      );
    });
  }

  const selectedSubtitle = selected ? pickerSubtitleOf(kind, selected) : '';

  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {optional ? null : <Text style={styles.required}>*</Text>}
        <Text style={styles.label}>{label}</Text>
        {optional ? <Text style={styles.optional}>可选</Text> : null}
      </View>
      {selected ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(value => !value)}
          style={[styles.box, hasError && styles.boxError]}
        >
          <View style={styles.boxText}>
            <Text style={styles.boxTitle}>{pickerTitleOf(kind, selected)}</Text>
            {selectedSubtitle ? (
              <Text style={styles.boxSubtitle} numberOfLines={2}>
                {selectedSubtitle}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The inner button takes the touch, so the toggle of the surrounding box does not
              // run as well. Opening the panel explicitly matters because the box, which otherwise
              // toggles it, goes away once the owner clears the record. The rows already loaded
              // are shown again without a new request.
              onSelect(null);
              setOpen(true);
            }}
            style={styles.reselect}
          >
            <Text style={styles.reselectText}>重选</Text>
          </Pressable>
        </Pressable>
      ) : null}
      {open ? (
        <View style={styles.panel}>
          <View style={styles.searchRow}>
            <TextInput
              style={styles.input}
              value={searchText}
              onChangeText={setSearchText}
              onSubmitEditing={search}
              placeholder={placeholder}
              placeholderTextColor={colors.textMuted}
              returnKeyType="search"
              autoCorrect={false}
              accessibilityLabel={label}
            />
            <Pressable
              accessibilityRole="button"
              onPress={search}
              style={styles.searchButton}
            >
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          {panelBody}
        </View>
      ) : null}
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `boxError` sets just the border colour, so it has to come after `box` in the style array to win.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  required: {
    color: statusColors.red,
    marginRight: spacing.xs,
    fontSize: fontSizes.md,
  },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.textStrong,
  },
  optional: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.brandBorder,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    padding: spacing.md,
  },
  boxError: { borderColor: ERROR_BORDER },
  boxText: { flex: 1 },
  boxTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  boxSubtitle: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  reselect: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  reselectText: { fontSize: fontSizes.sm, color: colors.brand },
  panel: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    padding: spacing.sm,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  searchButton: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
  },
  searchText: { fontSize: fontSizes.md, color: colors.white },
  spinner: { marginVertical: spacing.lg },
  none: {
    textAlign: 'center',
    marginVertical: spacing.lg,
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
  row: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: fontSizes.md, color: colors.text },
  rowSubtitle: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  error: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: statusColors.red,
  },
});
