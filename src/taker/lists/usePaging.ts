/* The page of a paged job list: a later page is asked when the page moves past 1, never while a page is
   loading or past the page count. */
import { useCallback, useEffect, useState } from 'react';

export function usePaging(
  requestPage: (page: number) => void,
  loading: boolean,
  totalPages: unknown,
) {
  const [page, setPage] = useState(1);

  useEffect(() => {
    if (page !== 1) requestPage(page);
  }, [page, requestPage]);

  const nextPage = useCallback(() => {
    if (loading || page >= Number(totalPages ?? 1)) return;
    setPage(page + 1);
  }, [loading, page, totalPages]);

  const toFirstPage = useCallback(() => setPage(1), []);

  return { nextPage, toFirstPage };
}
