/*
 * Collects the icon names the workbench can draw and checks that each resolves to a glyph in the
 * icon font's map. Names come from two sources: the layout rules, run on rows made to reach their
 * icon choices, and the literal name attributes found in the component sources. A new icon chosen
 * by a condition needs a matching row in the fixtures, or it goes unchecked.
 */
import fs from 'fs';
import path from 'path';
import glyphs from '../../../assets/fonts/TolvaneIcons.json';
import { resolveAccountIconName } from '../../../shared/accountKit/AccountIcon';
import type { DashboardSummaries } from '../../dashboard/useDashboardData';
import { adminMetrics, boardItems, trackingItemsOf } from '../adminLayoutRules';
import {
  DEPARTMENT_EXPERIENCES,
  type DepartmentKey,
} from '../departmentExperience';
import { employeeActions, employeeMetrics } from '../employeeLayoutRules';
import { employeeTasks } from '../employeeTaskRules';
import { countersOf } from '../workbenchRules';

/**
 * Crosses statuses with field variants. Two statuses and two variants give the ids 0, 1, 10 and
 * 11, which stay distinct while there are fewer than eleven variants.
 */
const rows = (statuses: string[], fields: object[]) =>
  statuses.flatMap((status, i) =>
    fields.map((extra, j) => ({ id: i * 10 + j, status, ...extra })),
  );

/** One row of every kind in every status, each way a row can pick its icon. */
const SUMMARIES: DashboardSummaries = {
  orders: { statusTotals: {}, list: rows(['PENDING'], [{}]) },
  purchases: {
    statusTotals: {},
    list: rows(['PENDING'], [{ isOutsource: 1 }, { isOutsource: 0 }]),
  },
  productions: {
    statusTotals: {},
    list: rows(
      ['COMPLETED', 'IN_PROGRESS'],
      [{ materialId: 1 }, { productId: 1 }],
    ),
  },
  shipments: {
    statusTotals: {},
    list: rows(['PENDING', 'IN_TRANSIT'], [{}]),
  },
};

function iconsInUse(): Set<string> {
  const icons = new Set<string>();
  const counters = countersOf(SUMMARIES);
  const input = { summaries: SUMMARIES, counters, messageCount: 1 };
  const keys = Object.keys(DEPARTMENT_EXPERIENCES) as DepartmentKey[];
  for (const key of keys) {
    icons.add(DEPARTMENT_EXPERIENCES[key].icon);
    // Both views are run because the manager flag changes some of the tiles, and with them the
    // icons.
    for (const isManager of [true, false]) {
      employeeMetrics(key, input).forEach(m => icons.add(m.icon));
      employeeActions({ key, isManager }, input).forEach(a =>
        icons.add(a.icon),
      );
      employeeTasks({ key, isManager }, SUMMARIES).forEach(t =>
        icons.add(t.icon),
      );
    }
  }
  adminMetrics(SUMMARIES, counters).forEach(m => icons.add(m.icon));
  boardItems(SUMMARIES, counters).forEach(b => icons.add(b.icon));
  trackingItemsOf(SUMMARIES).forEach(t => icons.add(t.icon));
  // Glyphs the components name themselves.
  const folder = path.join(__dirname, '..');
  // Reads only the .tsx files directly in this folder, not in subfolders.
  for (const file of fs.readdirSync(folder).filter(f => f.endsWith('.tsx'))) {
    const source = fs.readFileSync(path.join(folder, file), 'utf8');
    // Finds literal names made of lowercase letters and hyphens. A name given as an expression in
    // braces is not matched and has to be reached through the rules above.
    for (const match of source.matchAll(/\bname="([a-z-]+)"/g)) {
      icons.add(match[1]);
    }
  }
  return icons;
}

test('every glyph the workbench draws exists in the icon font', () => {
  const icons = [...iconsInUse()];
  // Keeps the test from passing on a scan that found next to nothing, since an empty set has no
  // missing glyphs.
  expect(icons.length).toBeGreaterThan(30);
  const missing = icons.filter(
    name =>
      !Object.prototype.hasOwnProperty.call(
        glyphs,
        resolveAccountIconName(name),
      ),
  );
  expect(missing).toEqual([]);
});
