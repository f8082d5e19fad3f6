export { apiSlice, apiBaseUrl, resetAuthState, TAG_TYPES } from './apiSlice';
export * from './envelopes';
export { query, mutation } from './plainRequests';
export { preferenceApi, useGetPreferenceQuery, useLazyGetPreferenceQuery } from './preferenceApi';
export { packageInfoApi, useGetPackageInfoQuery, type PackageInfoRecord } from './packageInfoApi';
export { toNumber, isFlagOn, creditRemain } from './values';
