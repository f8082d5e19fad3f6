/** Seed data of the speech-to-text family: providers, stored transcripts and audio. */

import { displayDate, type ProviderSeed } from '../familyKit';

const LANGUAGES = ['English', 'Arabic', 'French', 'German', 'Spanish', 'Hindi', 'Japanese'];

/**
 * A model (two options, a sheet), a language row (seven options, chips), a temperature row
 * (chips by name), a number with bounds, and a value of another type that is never drawn.
 */
export function speechProviders(): ProviderSeed[] {
  return [
    {
      name: 'openai',
      icon: '/static/logo.png',
      attributes: [
        {
          name: 'model',
          label: 'Model',
          type: 'dropdown',
          value: ['whisper-1', 'gpt-4o-transcribe'],
          default_value: 'whisper-1',
          required: true,
        },
        {
          name: 'language',
          label: 'Languages',
          type: 'dropdown',
          value: LANGUAGES,
          default_value: 'English',
          required: true,
        },
        {
          name: 'temperature',
          label: 'Temperature',
          type: 'dropdown',
          value: ['0', '0.5', '1'],
          default_value: '0',
        },
        {
          name: 'speakers',
          label: 'Speakers',
          type: 'number',
          value: 1,
          default_value: 2,
          min: 1,
          max: 4,
        },
        { name: 'response_format', type: 'text', value: 'text', default_value: 'text' },
      ],
    },
    {
      name: 'deepgram',
      icon: '/static/logo.png',
      attributes: [
        {
          name: 'model',
          label: 'Model',
          type: 'dropdown',
          value: ['nova-2', 'nova-3', 'enhanced'],
          default_value: 'nova-2',
          required: true,
        },
        {
          name: 'language',
          label: 'Languages',
          type: 'dropdown',
          value: ['English', 'French', 'German'],
          required: true,
        },
      ],
    },
  ];
}

/**
 * What the transcriber "hears": plain text with characters that are markup in HTML, lines
 * and a blank line between paragraphs.
 */
export const TRANSCRIPT_TEXT =
  'Welcome to the <weekly> review & planning call.\n' +
  'Sales rose 5% while costs < forecast.\n' +
  '\n' +
  'Next steps: "ship it" & celebrate.';

export interface TranscriptSeed {
  id: number;
  userId: number;
  title: string;
  content: string;
  provider: string;
  created_at: string;
  /** Key of the stored audio. */
  audio: number;
  duration: number;
}

export function seedTranscripts(): TranscriptSeed[] {
  const make = (
    id: number,
    userId: number,
    title: string,
    content: string,
    day: number,
  ): TranscriptSeed => ({
    id,
    userId,
    title,
    content,
    provider: 'openai',
    created_at: displayDate(new Date(Date.UTC(2026, 1, day, 10, 0))),
    audio: 1,
    duration: SEED_SECONDS,
  });
  return [
    make(1, 1, 'team-meeting.wav', TRANSCRIPT_TEXT, 3),
    // Saved from the editor before: HTML, with an entity and a list.
    make(
      2,
      1,
      'voice-note.mp3',
      '<p>Buy milk &amp; bread</p><ul><li>Call <strong>Sam</strong></li></ul>',
      4,
    ),
    make(3, 2, 'lecture.m4a', 'Only the second account sees this.', 5),
  ];
}

export const SEED_SECONDS = 5;

/** A mono 16-bit PCM WAV of a quiet sine tone, so no binary audio is committed. */
export function sineWav(seconds: number, rate = 8000, hz = 440): Buffer {
  const samples = Math.round(seconds * rate);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    buffer.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 3000), 44 + i * 2);
  }
  return buffer;
}
