export { CodeGenerateScreen } from './CodeGenerateScreen';
export { GeneratedCodeScreen } from './GeneratedCodeScreen';
export {
  codeApi,
  codeHistoryUrl,
  useDeleteCodeMutation,
  useGenerateCodeMutation,
  useGetCodeByIdQuery,
  useGetCodeProviderConfigQuery,
  useLazyGetCodeHistoryQuery,
  type CodeHistoryArgs,
  type CodeHistoryPage,
  type CodeRecord,
  type CodeRecordMeta,
} from './api';
