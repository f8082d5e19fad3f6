/*
 * Renders the voiceover delete sheet over a faked service and checks what each button sets off,
 * and in which order. `sheet` installs the fetch answer, presents the sheet for voice 5 and
 * returns a `steps` array that the toast, `navigateToBack` and `dismiss` mocks all push to, so one
 * `toEqual` proves both the steps and their sequence. The order depends on the outcome: a success
 * goes back before closing, while a failure closes before its toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';
import type { ModalSheetHandle } from '@/components/sheets';
import { createStore } from '@/store';
import { installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';
import { BottomSheetVoiceoverDelete } from '../BottomSheetVoiceoverDelete';

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `sheet` has
 * installed the fake fetch.
 */
let restoreFetch: () => void = () => undefined;
afterEach(() => {
  restoreFetch();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sheet over a fake service; every step it takes lands in `steps`, in order. */
async function sheet(answer: FakeAnswer) {
  jest.useFakeTimers();
  const net = installFakeFetch({ 'DELETE /api/v2/voiceover/5': answer });
  restoreFetch = net.restore;
  const steps: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    steps.push(`toast ${options?.type}: ${options?.text1}`);
  });
  const navigateToBack = jest.fn(() => steps.push('navigateToBack'));
  const ref = createRef<ModalSheetHandle>();
  renderWithProviders(
    <BottomSheetVoiceoverDelete bottomSheetRef={ref} voiceId={5} navigateToBack={navigateToBack} />,
    { store: createStore({ signin: { user: { token: 'tok-1' } } }) },
  );
  await settle();
  act(() => ref.current?.present());
  await settle();
  const handle = ref.current as ModalSheetHandle;
  // The spy replaces `dismiss` on the handle itself, and only once the sheet is open. The mock
  // records the call without closing anything, so the sheet's content can still be queried after a
  // "dismiss" step.
  jest.spyOn(handle, 'dismiss').mockImplementation(() => steps.push('dismiss'));
  return { net, steps };
}

describe('the voiceover delete sheet', () => {
  // Blank text counts as absent: an error of '   ' falls back to the fixed text, and a message of
  // ' ' drops the toast step while the other two remain. Only a request without any reply gets the
  // "deletion failed" wording; a 502 with an HTML body is treated like the 500 with an empty
  // object.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'a success toasts the message, goes back, then closes',
      { json: { message: 'Voiceover deleted successfully.' } },
      ['toast success: Voiceover deleted successfully.', 'navigateToBack', 'dismiss'],
    ],
    [
      'a refusal closes, then shows the service’s error',
      { status: 404, json: { error: 'Voiceover not found.' } },
      ['dismiss', 'toast error: Voiceover not found.'],
    ],
    [
      'a refusal without an error closes, then shows the fixed text',
      { status: 500, json: {} },
      ['dismiss', 'toast error: Something went wrong'],
    ],
    [
      'a blank error closes, then shows the fixed text',
      { status: 422, json: { error: '   ' } },
      ['dismiss', 'toast error: Something went wrong'],
    ],
    [
      'an error page that is no JSON is still a reply',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      ['dismiss', 'toast error: Something went wrong'],
    ],
    [
      'a success with a blank message shows no empty toast',
      { json: { message: ' ' } },
      ['navigateToBack', 'dismiss'],
    ],
    [
      'no answer closes, then says the deletion failed',
      { networkError: true },
      ['dismiss', 'toast error: Voiceover deletion failed. Please try again.'],
    ],
  ])('%s', async (_name, answer, steps) => {
    const held = await sheet(answer);
    expect(screen.getByText('Are you sure you want to remove this?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voiceover-delete.confirm'));
    await settle();
    await advance(0);
    expect(held.steps).toEqual(steps);
  });

  it('shows the loader in place of "Yes, Remove" while the request runs, and sends one', async () => {
    const held = await sheet({ json: { message: 'Gone.' }, delayMs: 1000 });
    fireEvent.press(screen.getByTestId('voiceover-delete.confirm'));
    await settle();
    expect(screen.getByTestId('voiceover-delete.loader')).toBeTruthy();
    expect(screen.queryByText('Yes, Remove')).toBeNull();
    // The answer is held back for 1000 ms, so this second press lands while the first request is
    // still running. It must be ignored, which the single DELETE in `calls` confirms.
    fireEvent.press(screen.getByTestId('voiceover-delete.confirm'));
    await advance(1000);
    await settle();
    expect(held.net.calls.map((c) => c.method)).toEqual(['DELETE']);
    expect(held.steps).toEqual(['toast success: Gone.', 'navigateToBack', 'dismiss']);
    expect(screen.getByText('Yes, Remove')).toBeTruthy();
  });

  it('"Cancel" closes without a request', async () => {
    const held = await sheet({ json: {} });
    fireEvent.press(screen.getByTestId('voiceover-delete.cancel'));
    await settle();
    expect(held.steps).toEqual(['dismiss']);
    expect(held.net.calls).toEqual([]);
  });
});
