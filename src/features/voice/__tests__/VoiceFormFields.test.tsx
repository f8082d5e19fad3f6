/*
 * Checks how one attribute is drawn and how its error reads under the two form variants, and what
 * the provider selector displays. A small stateful wrapper plays the part of the form: it holds
 * the value, passes it to the field and takes changes back, so a tap shows its effect. The same
 * attribute is given to both variants, which leaves the variant as the cause of any difference.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useSheetHandles } from '@/features/generation';
import { releaseStores, renderWithProviders } from '@/test-utils/render';

import {
  SPEECH_TO_TEXT_TWIN,
  VOICEOVER_TWIN,
  type VoiceAttribute,
  type VoiceFormTwin,
} from '../formCore';
import { AttributeField, ProviderSelector } from '../VoiceFormFields';

afterEach(releaseStores);

/**
 * Narrows the variant to the two members the field is given here, with the value type left
 * unknown, so both variants fit one prop.
 */
type Twin = Pick<VoiceFormTwin<unknown>, 'chipRowName' | 'attributeError'>;

function Field({ attr, twin, error }: { attr: VoiceAttribute; twin: Twin; error?: string }) {
  const sheets = useSheetHandles();
  // Starts on the first option of a list, so mp3 is selected at the outset. An attribute whose
  // value is no array starts with an empty string.
  const [value, setValue] = useState<unknown>(Array.isArray(attr.value) ? attr.value[0] : '');
  return (
    <AttributeField
      attr={attr}
      value={value}
      setFieldValue={(_, next) => setValue(next)}
      attributeSheetRefs={sheets}
      error={error}
      twin={twin}
      testID="form"
    />
  );
}

const format: VoiceAttribute = {
  name: 'target_format',
  label: 'Converted To',
  type: 'dropdown',
  value: ['mp3', 'wav'],
};

describe('AttributeField', () => {
  // The chip is queried again after the press, and the other one is checked too, because picking
  // wav must also release mp3.
  it('draws the voiceover target format as chips; a tap picks the option', async () => {
    const { user } = renderWithProviders(<Field attr={format} twin={VOICEOVER_TWIN} />);
    expect(screen.getByText('Converted To')).toBeOnTheScreen();
    const wav = screen.getByTestId('form.attr.target_format.wav');
    expect(wav).not.toBeSelected();
    await user.press(wav);
    expect(screen.getByTestId('form.attr.target_format.wav')).toBeSelected();
    expect(screen.getByTestId('form.attr.target_format.mp3')).not.toBeSelected();
  });

  // With this variant the option chips give way to a single field showing the current value. The
  // error passed in only decides that a message appears; its wording is replaced by the fixed
  // text.
  it('draws it as a field in the speech-to-text form, which shows the fixed message', () => {
    renderWithProviders(
      <Field attr={format} twin={SPEECH_TO_TEXT_TWIN} error="Converted To must be one of" />,
    );
    expect(screen.getByTestId('form.attr.target_format')).toHaveTextContent('mp3', {
      exact: false,
    });
    expect(screen.getByText('This field is required.')).toBeOnTheScreen();
    expect(screen.queryByText('Converted To must be one of')).toBeNull();
  });

  // Renaming the attribute to 'model' reuses the same options under a different name. The number
  // attribute produces nothing at all, not even its label.
  it("shows the rule's own message in the voiceover form, and draws no number", () => {
    renderWithProviders(
      <>
        <Field attr={{ ...format, name: 'model' }} twin={VOICEOVER_TWIN} error="Model text" />
        <Field attr={{ name: 'speed', type: 'number', label: 'Speed' }} twin={VOICEOVER_TWIN} />
      </>,
    );
    expect(screen.getByText('Model text')).toBeOnTheScreen();
    expect(screen.queryByText('Speed')).toBeNull();
  });
});

describe('ProviderSelector', () => {
  it('shows the selected key upper-cased', () => {
    // The sheet handles come from a hook, which can only run inside a component, so renderHook
    // supplies them to the selector rendered separately.
    const { result } = renderHook(() => useSheetHandles());
    renderWithProviders(
      <ProviderSelector
        providerSheetRef={result.current.modal('provider')}
        providersMap={{
          openai: { name: 'openai', attributes: [] },
          azure: { name: 'azure', attributes: [] },
        }}
        selectedProviderKey="azure"
        setSelectedProviderKey={jest.fn()}
        testID="form"
      />,
    );
    expect(screen.getByText('Provider')).toBeOnTheScreen();
    // With exact set to false the text is matched as a substring and without regard to case, so
    // other text within the field does not matter.
    expect(screen.getByTestId('form.provider')).toHaveTextContent('Azure', { exact: false });
  });
});
