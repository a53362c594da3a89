import { useEffect, useState } from 'react';
import { materialApi } from '../../services/api/materialApi';
import { materialCategoryApi } from '../../services/api/materialCategoryApi';
import { describeFailure } from '../../shared/errorMessage';
import {
  envelopeData,
  idOf,
  pageListOf,
  recordsOf,
  textOf,
} from '../../shared/readers';
import { Toast } from '../../shared/toast';
import { normalizeDocumentMaterialCategories } from '../common/materialCategoryRules';
import { useLatestCall } from '../../shared/useLatestCall';
import type { BomMaterialPickerProps } from './BomMaterialPicker';
import {
  ALL,
  buildMaterialPickerQuery,
  filterPickerMaterials,
  type CategoryFilter,
  type MaterialRecord,
  type TypeFilter,
} from './productCreateRules';

const CATEGORIES_FAILED_MESSAGE = '物料分类加载失败';
const MATERIALS_FAILED_MESSAGE = '物料列表加载失败';

/** Materials that can be a row of the bill: those with an id to send. */
function readPickerMaterials(reply: unknown): MaterialRecord[] {
  return recordsOf<MaterialRecord>(pageListOf(reply)).filter(
    material => idOf(material.id) !== undefined,
  );
}

/** What the picker sheet is handed by the form, besides the bill's own rows. */
export type BomMaterialPickerState = Omit<
  BomMaterialPickerProps,
  'rowCount' | 'isAdded' | 'onAdd'
>;

/**
 * The material picker of the new-product form: its category chips, read once when the form
 * opens, and its search, which loads the materials again at each typed character while it is open.
 */
export function useBomMaterialPicker(): {
  open: () => void;
  sheet: BomMaterialPickerState;
} {
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const [materials, setMaterials] = useState<MaterialRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [category, setCategory] = useState<CategoryFilter>(null);
  const [type, setType] = useState<TypeFilter>(ALL);
  const [categoryNames, setCategoryNames] = useState<string[]>([]);

  const beginCategoryLoad = useLatestCall();
  const beginMaterialLoad = useLatestCall();

  useEffect(() => {
    const isCurrent = beginCategoryLoad();
    materialCategoryApi
      .list(false)
      .then(reply => {
        if (isCurrent()) {
          setCategoryNames(
            normalizeDocumentMaterialCategories(
              envelopeData(reply),
            ).visible.map(record => textOf(record.name)),
          );
        }
      })
      .catch(error => {
        if (isCurrent()) {
          Toast.error(describeFailure(error, CATEGORIES_FAILED_MESSAGE));
        }
      });
  }, [beginCategoryLoad]);

  /**
   * Each typed character searches again; only the newest search's reply, success or failure,
   * is applied, and the spinner runs until that one has answered. No load pages further.
   */
  const loadMaterials = (text: string) => {
    const isCurrent = beginMaterialLoad();
    setLoading(true);
    materialApi
      .list(buildMaterialPickerQuery(text))
      .then(reply => {
        if (isCurrent()) {
          setMaterials(readPickerMaterials(reply));
        }
      })
      .catch(error => {
        if (isCurrent()) {
          Toast.error(describeFailure(error, MATERIALS_FAILED_MESSAGE));
        }
      })
      .finally(() => {
        if (isCurrent()) {
          setLoading(false);
        }
      });
  };

  const open = () => {
    setVisible(true);
    loadMaterials(search);
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    if (visible) {
      loadMaterials(text);
    }
  };

  return {
    open,
    sheet: {
      visible,
      onClose: () => setVisible(false),
      search,
      onChangeSearch: changeSearch,
      onSearch: () => loadMaterials(search),
      categoryNames,
      category,
      onChangeCategory: setCategory,
      type,
      onChangeType: setType,
      loading,
      materials: filterPickerMaterials(
        materials,
        category,
        type,
        categoryNames,
      ),
    },
  };
}
