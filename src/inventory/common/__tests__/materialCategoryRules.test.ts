/*
 * Checks the material category rules with tables of names and small hand-made replies. The cases
 * run from single names, through the merge of a server reply with the seven standard categories,
 * to the filing of a stock row under one name. The later groups lean on the first: a name that
 * fails the check is hidden in the merge and passed over in filing, even when the caller lists it.
 */
import {
  buildLocalDocumentMaterialCategories,
  DOCUMENT_MATERIAL_CATEGORIES,
  filterDocumentMaterialCategories,
  isDocumentMaterialCategory,
  isLocalDocumentMaterialCategory,
  isValidMaterialCategoryName,
  normalizeDocumentMaterialCategories,
  resolveDocumentMaterialCategory,
  resolveMaterialCategoryName,
  sortDocumentMaterialCategories,
} from '../materialCategoryRules';

const record = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  status: 1,
  ...extra,
});

describe('name rules', () => {
  // The limits lie between near pairs: 20 characters pass and 21 fail, R12A passes and R12 fails,
  // outer blanks are trimmed and an inner blank fails. 采购件 is well formed yet refused, and the
  // filing tests use it as a retired category.
  test.each<[unknown, boolean]>([
    ['轴承', true],
    ['轴承(大)', true],
    ['轴承（小）', true],
    ['R12A', true],
    ['A_B-C·D', true],
    [' 轴承 ', true],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
    ['test', false],
    ['DEMO', false],
    ['测试', false],
    ['旧测试', false],
    ['R12', false],
    ['r7', false],
    ['采购件', false],
    ['轴 承', false],
    ['轴承?', false],
    ['轴承？', false],
    ['轴\uFFFD承', false],
    ['a.b', false],
    ['https://x', false],
    ['', false],
    [undefined, false],
    [12, false],
  ])('%p is %s', (name, valid) => {
    expect(isValidMaterialCategoryName(name)).toBe(valid);
  });

  test('the seven standard names pass', () => {
    expect(
      DOCUMENT_MATERIAL_CATEGORIES.every(isValidMaterialCategoryName),
    ).toBe(true);
  });
});

describe('merge and order', () => {
  test('an empty reply gives seven placeholders from -9000 downwards', () => {
    const { visible, hidden } = normalizeDocumentMaterialCategories([]);
    // Placeholder ids count down by slot, from -9000 for 刀塔 to -9006 for 其他, so they cannot meet
    // the positive ids of these records.
    expect(visible.map(c => [c.id, c.name, c.status, c.materialCount])).toEqual(
      DOCUMENT_MATERIAL_CATEGORIES.map((name, i) => [-9000 - i, name, 1, 0]),
    );
    expect(visible[0].guardMessage).toBe(
      '本地标准分类，后端未返回时可先用于筛选和新增物料',
    );
    expect(visible.every(isLocalDocumentMaterialCategory)).toBe(true);
    expect(hidden).toEqual([]);
  });

  test('invalid names go to hidden in reply order', () => {
    const bad = [
      record(1, 'test'),
      record(2, 'R12'),
      record(3, '采购件'),
      record(4, '轴 承'),
      record(5, '一二三四五六七八九十一二三四五六七八九十一'),
    ];
    const { visible, hidden } = normalizeDocumentMaterialCategories([
      bad[0],
      record(6, '轴承'),
      ...bad.slice(1),
    ]);
    expect(hidden).toEqual(bad);
    expect(visible.map(c => c.name)).toEqual([
      ...DOCUMENT_MATERIAL_CATEGORIES,
      '轴承',
    ]);
  });

  test('standard slots in fixed order, then the others by sort order and name', () => {
    // 电器 has sort order 0 but keeps the fourth slot, since sort order counts among custom names
    // alone. There 轴承 (1) precedes 油缸 (2), and 夹具, with none, comes last.
    const { visible } = normalizeDocumentMaterialCategories([
      record(10, '油缸', { sortOrder: 2 }),
      record(11, '夹具'),
      record(12, '电器', { sortOrder: 0 }),
      record(13, '轴承', { sortOrder: 1 }),
    ]);
    expect(visible.map(c => c.name)).toEqual([
      '刀塔',
      '丝杆',
      '导轨',
      '电器',
      '钣金',
      '系统驱动',
      '其他',
      '轴承',
      '油缸',
      '夹具',
    ]);
    expect(visible[3].id).toBe(12);
    expect(visible.filter(c => c.id < 0)).toHaveLength(6);
  });

  test('the last valid record of a standard name fills its slot; equal custom names all stay', () => {
    const { visible } = normalizeDocumentMaterialCategories([
      record(1, '刀塔'),
      record(2, '刀塔'),
      record(3, '压板', { sortOrder: 5 }),
      record(4, '夹具', { sortOrder: 5 }),
      record(5, '夹具', { sortOrder: 5 }),
    ]);
    expect(visible[0].id).toBe(2);
    // The three have sort order 5, so the name decides: 夹具 before 压板, though plain code unit order
    // would be the reverse. Records 4 and 5 share a name and stay in reply order.
    expect(visible.slice(7).map(c => c.id)).toEqual([4, 5, 3]);
  });

  test('odd replies: a non-list gives the placeholders, non-records are hidden', () => {
    expect(normalizeDocumentMaterialCategories(null).visible).toHaveLength(7);
    const { hidden, visible } = normalizeDocumentMaterialCategories([
      null,
      'x',
      { id: 1 },
    ]);
    expect(hidden).toEqual([null, 'x', { id: 1 }]);
    expect(visible).toHaveLength(7);
  });

  test('helpers over standard names', () => {
    const records = [
      record(1, '其他'),
      record(2, '轴承'),
      record(3, ' 丝杆 '),
      record(4, '刀塔'),
    ];
    expect(isDocumentMaterialCategory(' 丝杆 ')).toBe(true);
    // Filtering keeps the input order; sorting applies the fixed one and puts 轴承, which is not
    // standard, last.
    expect(filterDocumentMaterialCategories(records).map(r => r.id)).toEqual([
      1, 3, 4,
    ]);
    expect(sortDocumentMaterialCategories(records).map(r => r.id)).toEqual([
      4, 3, 1, 2,
    ]);
    const local = buildLocalDocumentMaterialCategories([record(7, '钣金')]);
    // 钣金 is the fifth standard name, so record 7 stands where -9004 would.
    expect(local.map(c => c.id)).toEqual([
      -9000, -9001, -9002, -9003, 7, -9005, -9006,
    ]);
    expect(buildLocalDocumentMaterialCategories()).toHaveLength(7);
  });
});

describe('filing a material row', () => {
  // A standard category wins over the name, so 刀座 stays under 电器. Otherwise keywords decide, and
  // their order matters: 伺服电机驱动器 and 电机护罩 both contain 电机, yet neither is filed as 电器.
  test.each<[string, object, string]>([
    [
      'a retired category, a servo drive by name',
      { category: '采购件', materialName: '伺服电机驱动器' },
      '系统驱动',
    ],
    ['plc in small letters', { materialName: '西门子plc模块' }, '系统驱动'],
    [
      'a code holds the keyword',
      { materialName: '组件', materialCode: 'XG-线轨-01' },
      '导轨',
    ],
    ['sheet metal before electrics', { materialName: '电机护罩' }, '钣金'],
    [
      'a standard category stays',
      { category: ' 电器 ', materialName: '刀座' },
      '电器',
    ],
    ['nothing matches', { materialName: '轴承座' }, '其他'],
    ['no fields at all', {}, '其他'],
  ])('%s', (_name, row, expected) => {
    expect(resolveDocumentMaterialCategory(row)).toBe(expected);
  });

  test('a custom category only when the caller shows it', () => {
    const row = { category: '轴承', materialName: '深沟球轴承' };
    expect(
      resolveMaterialCategoryName(row, [
        '轴承',
        ...DOCUMENT_MATERIAL_CATEGORIES,
      ]),
    ).toBe('轴承');
    // Without a list the custom category does not count, and 深沟球轴承 matches no keyword; with 主轴轴承
    // the name leads to 电器.
    expect(resolveMaterialCategoryName(row)).toBe('其他');
    expect(
      resolveMaterialCategoryName({ ...row, materialName: '主轴轴承' }),
    ).toBe('电器');
  });

  test('a standard category is filed as it is, even with no names given', () => {
    expect(resolveMaterialCategoryName({ category: '电器' }, [])).toBe('电器');
  });

  test('a known but invalid name is filed by keywords', () => {
    // The caller's names may be a Set as well as an array; listing R12 does not help it, because
    // the name check refuses it.
    expect(
      resolveMaterialCategoryName(
        { category: 'R12', materialName: '丝杆' },
        new Set(['R12']),
      ),
    ).toBe('丝杆');
  });
});
