/** A material category as the stand-in keeps it; 0 marks a disabled one, 1 an enabled one. */
export interface StoredMaterialCategory {
  id: number;
  name: string;
  status: 0 | 1;
  sortOrder: number | null;
}

/**
 * The seven standard categories, two of the company's own, a disabled one and a leftover test
 * record (which the app keeps out of its lists).
 */
export const SEED_MATERIAL_CATEGORIES: readonly StoredMaterialCategory[] = [
  { id: 1, name: '刀塔', status: 1, sortOrder: 1 },
  { id: 2, name: '丝杆', status: 1, sortOrder: 2 },
  { id: 3, name: '导轨', status: 1, sortOrder: 3 },
  { id: 4, name: '电器', status: 1, sortOrder: 4 },
  { id: 5, name: '钣金', status: 1, sortOrder: 5 },
  { id: 6, name: '系统驱动', status: 1, sortOrder: 6 },
  { id: 7, name: '其他', status: 1, sortOrder: 7 },
  { id: 8, name: '轴承', status: 1, sortOrder: 1 },
  { id: 9, name: '液压件', status: 1, sortOrder: 2 },
  { id: 10, name: '旧夹具', status: 0, sortOrder: 3 },
  { id: 11, name: 'test', status: 1, sortOrder: null },
];
