import { apiSlice } from '@/api/apiSlice';
import { responseTransform, type ReplyResponse } from '@/api/envelopes';
import {
  firstPage,
  pagedList,
  type FurtherPageArgs,
  type PagedEntry,
  type PagedList,
  type Paging,
} from '@/api/pagedList';
import type { AppThunk } from '@/store/types';
import { isRecord } from '@/utils/guards';

import { isBillRecord, type BillRecord, type PlanRecord } from './types';

export interface BillingPagination {
  current_page?: number;
  next_page_url?: string | null;
  [member: string]: unknown;
}

/** A billing list page as the screen reads it. */
export interface BillingPage {
  data: unknown[];
  pagination: BillingPagination;
}

/** The bills held: page 1's cache entry with the further pages appended. */
export type BillPages = PagedEntry<BillRecord>;

export type MoreBillsArgs = FurtherPageArgs;

/** A failed billing call: the envelope's members with its code and text, when it has one. */
export interface BillingFailure {
  status?: unknown;
  records?: unknown;
  code?: number | string;
  message?: string;
  [member: string]: unknown;
}

export interface PaymentRecords {
  data?: { payment_link?: unknown; [member: string]: unknown } | null;
}

export function formatResponseData(body: unknown): BillingPage {
  const records = responseTransform<unknown>(body).records;
  const data = isRecord(records) && Array.isArray(records.data) ? records.data : [];
  const pagination = isRecord(records) && isRecord(records.pagination) ? records.pagination : {};
  return { data, pagination };
}

/** A page for the paging helper: its bills, and whether the service links to a further one. */
function toPagedList(body: unknown): PagedList<BillRecord> {
  const { data, pagination } = formatResponseData(body);
  const next = pagination.next_page_url;
  const current = Number(pagination.current_page);
  return {
    data: data.filter(isBillRecord),
    meta: Number.isFinite(current) ? { current_page: current } : {},
    last: !(typeof next === 'string' && next !== ''),
  };
}

/** The failure as the screens read it; a failure with no envelope keeps the layer's own members. */
export function billingFailure(failure: unknown, withCode: boolean): BillingFailure {
  const data = isRecord(failure) ? failure.data : undefined;
  const response = isRecord(data) && isRecord(data.response) ? data.response : undefined;
  if (!response) return isRecord(failure) ? { ...failure } : {};
  const status = isRecord(response.status) ? response.status : {};
  const message = typeof status.message === 'string' ? status.message : undefined;
  const code = status.code as number | string | undefined;
  return withCode ? { ...response, code, message } : { ...response, message };
}

const billPath = (id: BillRecord['id']) =>
  `/V1/user/subscriptions/history/${encodeURIComponent(String(id))}`;

const historyPath = (page: number) => `/V1/user/subscriptions/history?page=${page}`;

const pages: Paging<void, BillRecord> = pagedList({
  read: (state) => billingApi.endpoints.getBillingHistory.select()(state),
  patch: (dispatch, _key, recipe) => {
    dispatch(billingApi.util.updateQueryData('getBillingHistory', undefined, recipe));
  },
});

export const billingApi = apiSlice.injectEndpoints({
  endpoints: (build) => ({
    getBillingHistory: build.query<BillPages, void>({
      query: () => historyPath(1),
      transformResponse: (body: unknown) => firstPage(toPagedList(body)),
      transformErrorResponse: (failure) => billingFailure(failure, true),
    }),
    getMoreBillingHistory: build.query<PagedList<BillRecord>, MoreBillsArgs>({
      query: ({ page }) => historyPath(page),
      transformResponse: toPagedList,
      transformErrorResponse: (failure) => billingFailure(failure, true),
      ...pages.furtherPage<MoreBillsArgs>(() => undefined),
    }),
    getCurrentPlanDetails: build.query<ReplyResponse<{ data?: PlanRecord | null }>, void>({
      query: () => '/V1/user/subscriptions',
      transformResponse: (body: unknown) => responseTransform<{ data?: PlanRecord | null }>(body),
    }),
    getBillingDetails: build.query<ReplyResponse<BillRecord>, BillRecord['id']>({
      query: (id) => `${billPath(id)}/bill/view`,
      transformResponse: (body: unknown) => responseTransform<BillRecord>(body),
    }),
    billingPayment: build.mutation<ReplyResponse<PaymentRecords>, BillRecord['id']>({
      query: (id) => ({ url: `${billPath(id)}/bill/pay`, method: 'POST' }),
      transformResponse: (body: unknown) => responseTransform<PaymentRecords>(body),
      transformErrorResponse: (failure) => billingFailure(failure, false),
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetBillingHistoryQuery,
  useGetCurrentPlanDetailsQuery,
  useLazyGetCurrentPlanDetailsQuery,
  useGetBillingDetailsQuery,
  useBillingPaymentMutation,
} = billingApi;

/** The plan of a plan reply, when it names one. */
export function planOf(reply: ReplyResponse<{ data?: PlanRecord | null }> | undefined) {
  const data = reply?.records?.data;
  const name = isRecord(data) ? data.package_name : undefined;
  if (typeof name !== 'string' || name === '') return undefined;
  const status = isRecord(data) && typeof data.status === 'string' ? data.status : '';
  return { package_name: name, status } satisfies PlanRecord;
}

/** Asks for the page after those held, unless the last one said it was the last. */
export function loadMoreBills(): AppThunk<Promise<unknown> | undefined> {
  return (dispatch, getState) => {
    const next = pages.nextRequest(getState(), undefined);
    if (!next) return undefined;
    return dispatch(
      billingApi.endpoints.getMoreBillingHistory.initiate(next, {
        subscribe: false,
        forceRefetch: true,
      }),
    );
  };
}

/** Page 1 of the bills read afresh, dropping the further pages held. */
export function rereadBills(): AppThunk<Promise<unknown>> {
  return (dispatch) =>
    dispatch(
      billingApi.endpoints.getBillingHistory.initiate(undefined, {
        forceRefetch: true,
        subscribe: false,
      }),
    );
}
