/*
 * Runs the real Network provider and toast hook together, with NetInfo and the toast call replaced
 * by mocks. Each test mounts them, feeds reports through the captured listener and compares the
 * toasts in order.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Network, useNetwork } from '../Network';
import { useConnectivityToasts } from '../Root';
import { settle } from '@/test-utils/settle';

/**
 * Records the calls and draws nothing. The mockClear before each test drops the recorded calls but
 * keeps this empty implementation.
 */
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

function emitter() {
  const addListener = NetInfo.addEventListener as jest.Mock;
  return (isConnected: boolean | null) =>
    act(() => {
      // Takes the newest listener, as earlier mounts may have left theirs in the list. The test
      // must mount first, or there is none to call.
      const listener = addListener.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
      listener({ isConnected });
    });
}

/**
 * The hook needs this parent: useNetwork throws outside Network.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Network>{children}</Network>;

async function mount() {
  const hook = renderHook(
    () => {
      useConnectivityToasts();
      return useNetwork();
    },
    { wrapper },
  );
  // Without the wait, the first query's answer could land after an emitted report and overwrite
  // it.
  await settle(); // the one connectivity query
  return hook;
}

beforeEach(() => {
  showToast.mockClear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

const shown = () => showToast.mock.calls.map(([options]) => [options?.type, options?.text1]);

describe('connectivity', () => {
  test('an online start shows nothing', async () => {
    await mount();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('each drop and each return after a drop is told, in order', async () => {
    await mount();
    const emit = emitter();
    await emit(false);
    await emit(true);
    await emit(false);
    await emit(true);
    expect(shown()).toEqual([
      ['error', 'No internet connection'],
      ['success', 'Back to online'],
      ['error', 'No internet connection'],
      ['success', 'Back to online'],
    ]);
    expect(showToast.mock.calls[0][0]).toMatchObject({
      position: 'bottom',
      props: { variant: 'error' },
    });
  });

  test('an unknown report changes neither the toasts nor the flag', async () => {
    const { result } = await mount();
    const emit = emitter();
    await emit(null);
    expect(result.current.isConnected).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    // Null after false keeps false, so the effect does not run again and one toast remains.
    await emit(false);
    await emit(null);
    expect(result.current.isConnected).toBe(false);
    expect(shown()).toEqual([['error', 'No internet connection']]);
  });

  test('an offline answer to the first query is told', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await mount();
    expect(shown()).toEqual([['error', 'No internet connection']]);
  });
});
