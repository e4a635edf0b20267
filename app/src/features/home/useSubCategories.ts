import { useEffect, useState } from 'react';

import type { SubCategoriesModel } from '../../models';
import type { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';

type Loaded = { categoryId: number; items: SubCategoriesModel[] };

/**
 * The sub-categories of one category, fetched when the category is first shown or changes;
 * undefined until its reply. Re-renders of the feed for the same category send nothing.
 */
export function useSubCategories(
  source: SubCategoriesWithoutIdController,
  categoryId: number | undefined,
): SubCategoriesModel[] | undefined {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    // A category without an id has nothing to ask for.
    if (categoryId === undefined) return;
    let current = true;
    void source.getSubCategories(categoryId).then((items) => {
      // A reply for a category this section no longer shows is dropped.
      if (current) setLoaded({ categoryId, items });
    });
    return () => {
      current = false;
    };
  }, [source, categoryId]);
  return loaded !== undefined && loaded.categoryId === categoryId ? loaded.items : undefined;
}
