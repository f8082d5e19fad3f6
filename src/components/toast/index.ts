export {
  buildToastOptions,
  getDefaultBottomToastOffset,
  getDefaultTopToastOffset,
  toastRendererType,
  TOAST_TYPES,
  useCustomToast,
  type ShowToast,
  type ToastMessage,
  type ToastType,
} from './showToast';
export { ToastShell, type ToastShellProps } from './ToastShell';
export { Common, Error, Multiline, Success, type ToastRendererProps } from './renderers';
export { toastConfig } from './toastConfig';
