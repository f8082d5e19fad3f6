/*
 * Renders the description blocks inside a real react-hook-form form and checks the character
 * limit, the block cap, the voice stamped on a block and the timing of the required message. The
 * rendering tests go through one harness that passes watched form values down and writes changes
 * back with setValue. The harness also prints the descriptions as JSON, so the tests read form
 * state and not only the drawn inputs. The query helpers rely on the testID prefix "t" plus a
 * block index, and work only once the harness is on screen. The id test calls its function
 * directly, without rendering.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { Button, Text } from '@/components/kit';
import { trans } from '@/i18n';
import { releaseStores, renderWithProviders } from '@/test-utils/render';

import { DescriptionBlocks, nextBlockId } from '../DescriptionBlocks';
import { voiceoverForm, type DescriptionBlock, type FormValues } from '../formCore';
import type { VoiceRecord } from '../types';

// The fake clock is installed by a single test, but real timers are put back after each one so
// that it cannot leak into the next.
afterEach(() => {
  releaseStores();
  jest.useRealTimers();
});

const voice = (id: number, name: string): VoiceRecord => ({
  id,
  name,
  voice_name: `v-${name}`,
  gender: 'Female',
  language_code: 'en-US',
  image: `https://pictures.test/${name}.png`,
});

interface HarnessProps {
  cap?: unknown;
  current: VoiceRecord | null;
  longDescLength?: unknown;
  showToast?: jest.Mock;
}

/** The blocks inside a form held as the voiceover screen holds it. */
function Harness({ cap, current, longDescLength, showToast = jest.fn() }: HarnessProps) {
  // An undefined cap leaves the attribute out altogether, while other values such as 0 or 'lots'
  // arrive as a present attribute with that value. The memo keeps the provider the same object
  // until the cap changes.
  const provider = useMemo(
    () => ({
      name: 'p',
      attributes:
        cap === undefined ? [] : [{ name: 'conversation_limit', type: 'number', value: cap }],
    }),
    [cap],
  );
  // With both modes on submit, errors are recomputed only by a send or by an explicit trigger,
  // which is what validateField calls below. The raw option makes the resolver hand back the
  // values as entered instead of yup's cast result.
  const form = useForm<FormValues>({
    defaultValues: voiceoverForm.buildInitialValues(provider),
    resolver: yupResolver(voiceoverForm.buildValidationSchema(provider, trans), undefined, {
      raw: true,
    }),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Watching the whole form re-renders the harness on each change, which keeps the values prop and
  // the printed JSON current.
  const values = useWatch({ control: form.control }) as FormValues;
  return (
    <>
      <DescriptionBlocks
        testID="t"
        values={values}
        errors={form.formState.errors as Record<string, unknown>}
        setFieldValue={(name, value) => form.setValue(name, value)}
        validateField={(name) => void form.trigger(name)}
        submitCount={form.formState.submitCount}
        voice={current}
        longDescLength={longDescLength}
        trans={trans}
        showToast={showToast}
      />
      <Button testID="submit" title="Send" onPress={() => void form.handleSubmit(() => {})()} />
      <Text testID="blocks">{JSON.stringify(values.descriptions)}</Text>
    </>
  );
}

/**
 * Parses the printed JSON afresh on each call, so call it again after an action. A null voice
 * survives the round trip, whereas an undefined property would vanish.
 */
const blocks = (): DescriptionBlock[] =>
  JSON.parse(String(screen.getByTestId('blocks').props.children)) as DescriptionBlock[];
const type = (i: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`t.block.${i}.text`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the character limit', () => {
  // A numeric string is used as the limit; a missing value, zero or a word falls back to 300.
  it.each([
    ['500', '0/500'],
    [undefined, '0/300'],
    ['0', '0/300'],
    ['many', '0/300'],
  ])('long_desc_length %p counts against %s', (longDescLength, counter) => {
    renderWithProviders(<Harness current={null} longDescLength={longDescLength} />);
    expect(screen.getByTestId('t.block.0.counter')).toHaveTextContent(counter);
  });

  // With a limit of 5, the eight letters are stored as 'abcde'. Three blanks then count as 3, so
  // the counter does not trim.
  it('cuts pasted text at the limit and counts blanks', () => {
    renderWithProviders(<Harness current={null} longDescLength="5" />);
    type(0, 'abcdefgh');
    expect(blocks()[0].text).toBe('abcde');
    type(0, '   ');
    expect(screen.getByTestId('t.block.0.counter')).toHaveTextContent('3/5');
  });
});

describe('the block cap', () => {
  // With a cap of 2, the first add succeeds silently and moves the add button to block 1. The
  // second add finds two blocks already there, so the list stays as it is and the warning toast
  // appears.
  it('adds up to conversation_limit; only the last block adds, all but the first delete', () => {
    const showToast = jest.fn();
    renderWithProviders(<Harness cap={2} current={null} showToast={showToast} />);
    expect(screen.queryByTestId('t.block.0.delete')).toBeNull();
    press('t.block.0.add');
    expect(screen.queryByTestId('t.block.0.add')).toBeNull();
    expect(screen.queryByTestId('t.block.0.delete')).toBeNull();
    expect(screen.getByTestId('t.block.1.add')).toBeOnTheScreen();
    expect(screen.getByTestId('t.block.1.delete')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    press('t.block.1.add');
    expect(blocks()).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith({
      text1: 'You have reached your maximum text blocks limit.',
      type: 'error',
      position: 'bottom',
      props: { variant: 'warning' },
    });
  });

  // A missing, zero or non-numeric cap behaves like 1: the very first press on add is refused with
  // one toast.
  it.each([[undefined], [0], [1], ['lots']])('a cap of %p allows the first block only', (cap) => {
    const showToast = jest.fn();
    renderWithProviders(<Harness cap={cap} current={null} showToast={showToast} />);
    press('t.block.0.add');
    expect(blocks()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // The testIDs are positions in the list, so deleting index 1 takes out 'two' and leaves 'one'
  // and 'three' in order.
  it('deletes one block and keeps the others with their texts, in order', () => {
    renderWithProviders(<Harness cap={3} current={null} />);
    press('t.block.0.add');
    press('t.block.1.add');
    type(0, 'one');
    type(1, 'two');
    type(2, 'three');
    press('t.block.1.delete');
    expect(blocks().map((b) => b.text)).toEqual(['one', 'three']);
  });
});

describe('voices of the blocks', () => {
  // Block 0 stays without a voice while none is chosen, then takes Aria on the next typing. Block
  // 1 is added under Aria and keeps her although it is typed in under Basil; block 2 is added
  // under Basil. Rerendering keeps the same form, so the earlier blocks survive the change of
  // voice.
  it('stamps the current voice on a block when added or first typed in, and keeps it after', () => {
    const { rerender } = renderWithProviders(<Harness cap={3} current={null} />);
    type(0, 'before any voice');
    expect(blocks()[0].voice).toBeNull();
    rerender(<Harness cap={3} current={voice(1, 'Aria')} />);
    type(0, 'after');
    press('t.block.0.add');
    rerender(<Harness cap={3} current={voice(2, 'Basil')} />);
    type(0, 'again');
    type(1, 'second');
    press('t.block.1.add');
    expect(blocks().map((b) => b.voice?.name)).toEqual(['Aria', 'Aria', 'Basil']);
  });

  // The first id is the given time, 5000. With 5000 already in the list, the same time must yield
  // 5001.
  it('gives blocks added in the same millisecond distinct ids', () => {
    const list = [{ id: 1, text: '', voice: null }];
    const first = nextBlockId(list, 5000);
    const second = nextBlockId([...list, { id: first, text: '', voice: null }], 5000);
    expect([first, second]).toEqual([5000, 5001]);
  });
});

describe('messages', () => {
  it('shows "This field is required." under an empty block once sent, gone about 100 ms after typing', async () => {
    // Fake timers have to be in place before the component schedules its delayed check, or
    // advancing the clock would not move it.
    jest.useFakeTimers();
    renderWithProviders(<Harness cap={2} current={null} />);
    type(0, 'written');
    press('t.block.0.add');
    expect(screen.queryByText('This field is required.')).toBeNull();
    // The async act lets the form's promise-based validation finish before the errors are read.
    // Only block 1 is empty, hence exactly one message.
    await act(async () => press('submit'));
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
    type(1, 'now written');
    // The message must survive 99 ms and go on the hundredth, which pins the delay from both
    // sides.
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('This field is required.')).toBeNull();
  });

  it('says nothing before the first send', () => {
    renderWithProviders(<Harness current={null} />);
    type(0, '   ');
    expect(screen.queryByText('This field is required.')).toBeNull();
  });
});
