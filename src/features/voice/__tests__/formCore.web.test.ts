/*
 * Checks, where a real File class exists, that the form builder sends the browser's own File,
 * renamed from 'blob' to the picked entry's name.
 */
import { speechToTextForm } from '../formCore';

test("the browser's picked file is the file part, under its name", () => {
  const file = new File(['RIFF'], 'blob', { type: 'audio/wav' });
  const form = speechToTextForm.buildSubmissionPayload(
    {
      model: 'whisper',
      file: { uri: 'blob:x', type: 'audio/wav', name: 'talk.wav', size: 4, duration: 2, file },
    },
    'openai',
  );
  // Entries iterate in append order, which the indexes 2 and 3 below rely on.
  const parts = [...(form as unknown as Iterable<[string, unknown]>)];
  expect(parts.map(([name]) => name)).toEqual(['provider', 'model', 'file', 'duration']);
  const sent = parts[2][1] as File;
  expect(sent).toBeInstanceOf(File);
  expect(sent.name).toBe('talk.wav');
  expect(parts[3][1]).toBe('2');
});
