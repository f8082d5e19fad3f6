import { useCallback } from 'react';

import { useAppDispatch } from '@/store';

import {
  firstPageArgs,
  loadMoreUseCases,
  useGetUsecaseQuery,
  type UseCaseRecord,
} from './useCaseApi';

const NONE: UseCaseRecord[] = [];

/**
 * A use-case list: the cached first page for a category and search text, with the further
 * pages appended. While another first page is read, the list held before stays.
 */
export function useUseCaseList(categoryId: number | '', search: string) {
  const dispatch = useAppDispatch();
  const query = useGetUsecaseQuery(firstPageArgs(categoryId, search));
  const held = query.data?.data ?? NONE;
  const total = query.data?.meta.total ?? 0;
  // Counted over what is held, whatever a filter shows of it.
  const handleMoreData = useCallback(
    () => dispatch(loadMoreUseCases(search, categoryId)),
    [dispatch, search, categoryId],
  );
  const hasArrived = query.data !== undefined;
  // No list, and its read failed: nothing is on its way until it is read again.
  const hasFailed = !hasArrived && query.isError;
  return {
    held,
    total,
    /** Further records may come: more are counted than held, or nothing is held yet. */
    hasMore: hasArrived ? held.length < total : !hasFailed,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    hasArrived,
    hasFailed,
    refetch: query.refetch,
    handleMoreData,
  };
}
