export { CodeGenerateScreen } from './CodeGenerateScreen';
export { GeneratedCodeScreen } from './GeneratedCodeScreen';
export {
  codeApi,
  useDeleteCodeMutation,
  useGenerateCodeMutation,
  useGetCodeByIdQuery,
  useGetCodeProviderConfigQuery,
  type CodeRecord,
  type CodeRecordMeta,
} from './api';
