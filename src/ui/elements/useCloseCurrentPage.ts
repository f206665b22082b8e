import { useNavigator } from '@/core/pageContext';

/** What a bar button without an action of its own does: closes the current page, without a result. */
export function useCloseCurrentPage(): () => void {
  const navigator = useNavigator();
  return () => void navigator?.pop();
}
