import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Common, Error, Multiline, Success } from './renderers';
import type { ToastType } from './showToast';

type Params = ToastConfigParams<unknown> | undefined;

/*
 * The host calls each entry as a plain function, not as a component, so each one returns an
 * element: the renderers' hooks then belong to them and not to the host.
 */
export const toastConfig = {
  common: (params: Params) => <Common text1={params?.text1} />,
  success: (params: Params) => <Success text1={params?.text1} />,
  error: (params: Params) => <Error text1={params?.text1} />,
  multiline: (params: Params) => <Multiline text1={params?.text1} />,
} as const satisfies Record<ToastType, ToastConfig[string]>;
