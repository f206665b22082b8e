import { useCallback, useRef, useState } from 'react';
import { fetchProductListFields } from '@/pages/product/api';
import type { ProductListField } from '@/pages/product/logic/tileFields';

/**
 * The list field settings of one list or search page: asked for once, after its first answered
 * page and before that page draws; a failed request leaves them empty and is not repeated.
 */
export function useProductListFields() {
  const [fields, setFields] = useState<readonly ProductListField[] | undefined>(undefined);
  const asked = useRef(false);
  const loadOnce = useCallback(async () => {
    if (asked.current) return;
    asked.current = true;
    setFields(await fetchProductListFields().catch(() => []));
  }, []);
  return { fields, loadOnce };
}
