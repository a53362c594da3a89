import { idOf, textOf } from '../../shared/readers';

export type PickerKind = 'material' | 'supplier' | 'employee';

/** A record the picker shows and hands to its owner whole (a material, a supplier, an employee). */
export type PickerRecord = Record<string, unknown>;

export interface PickerQuery {
  pageNum: number;
  pageSize: number;
  name?: string;
  roleCode?: string;
}

const PAGE_SIZES: Record<PickerKind, number> = {
  material: 30,
  supplier: 12,
  employee: 12,
};

/** "material" and "supplier" are served as such; any other kind is the employee kind. */
export function normalizePickerKind(kind: unknown): PickerKind {
  return kind === 'material' || kind === 'supplier' ? kind : 'employee';
}

/** The query of one picker load: page 1, `name` only for a non-empty text, `roleCode` for employees. */
export function buildPickerQuery(
  kind: PickerKind,
  text: string,
  roleCode?: string | null,
): PickerQuery {
  const query: PickerQuery = { pageNum: 1, pageSize: PAGE_SIZES[kind] };
  if (text !== '') {
    query.name = text;
  }
  if (kind === 'employee' && typeof roleCode === 'string' && roleCode !== '') {
    query.roleCode = roleCode;
  }
  return query;
}

/**
 * The materials of one material type, in their order; without a type (none or null) every row.
 * The type is compared exactly: the number 1 and the text "1" differ.
 */
export function filterMaterialItems<T extends { type?: unknown }>(
  items: readonly T[],
  materialType?: unknown,
): T[] {
  if (materialType === undefined || materialType === null) {
    return [...items];
  }
  return items.filter(item => item.type === materialType);
}

function joinParts(parts: readonly string[]): string {
  return parts.filter(part => part !== '').join(' · ');
}

/** The first line of a row and of the selected box. */
export function pickerTitleOf(kind: PickerKind, record: PickerRecord): string {
  switch (kind) {
    case 'material':
      return `${textOf(record.code)}  ${textOf(record.name)}`.trim();
    case 'supplier':
      return textOf(record.name);
    default:
      return `${textOf(record.name)}  ${textOf(record.empNo)}`.trim();
  }
}

/** The second line: the non-empty parts of the kind joined by " · ", or "". */
export function pickerSubtitleOf(
  kind: PickerKind,
  record: PickerRecord,
): string {
  switch (kind) {
    case 'material': {
      const unit = textOf(record.unit);
      const supplier = textOf(record.defaultSupplierName);
      return joinParts([
        textOf(record.spec),
        unit ? `单位：${unit}` : '',
        textOf(record.typeName),
        supplier ? `默认供应商：${supplier}` : '',
      ]);
    }
    case 'supplier':
      return joinParts([
        textOf(record.contactPerson),
        textOf(record.contactPhone),
      ]);
    default:
      return joinParts([
        textOf(record.deptName),
        textOf(record.positionName),
        textOf(record.primaryRoleName),
      ]);
  }
}

/** A row's key: its kind, "-" and its id (the position stands in for a missing id). */
export function smartPickerRowKey(
  kind: PickerKind,
  record: PickerRecord,
  index: number,
): string {
  const id = idOf(record.id);
  return `${kind}-${id === undefined ? `row${index}` : id}`;
}
