/** Seed data of the voiceover family: providers, voices and stored voiceovers. */

import type { ProviderSeed } from '../familyKit';

/**
 * "openai": a model (a sheet), a block limit of 3, a speed between bounds (never drawn), a
 * six-option emotion row (chips), a quality with a null default (must be picked), and the
 * output format (chips by name). "azure": no block limit, its own model and formats.
 */
export function voiceoverProviders(): ProviderSeed[] {
  // Built anew on each call, so a caller that changes its result does not affect the next one. The
  // model of "azure" is required but leaves `default_value` out, whereas the quality of "openai"
  // has it as null.
  return [
    {
      name: 'openai',
      icon: '/static/logo.png',
      attributes: [
        {
          name: 'model',
          label: 'Model',
          type: 'dropdown',
          value: ['tts-1', 'tts-1-hd'],
          default_value: 'tts-1',
          required: true,
        },
        { name: 'conversation_limit', label: 'Conversation Limit', type: 'number', value: 3 },
        {
          name: 'speed',
          label: 'Speed',
          type: 'number',
          value: 1,
          default_value: 1,
          min: 0.25,
          max: 4,
        },
        {
          name: 'emotion',
          label: 'Emotion',
          type: 'dropdown',
          value: ['Neutral', 'Happy', 'Sad', 'Angry', 'Calm', 'Excited'],
          default_value: 'Neutral',
        },
        {
          name: 'quality',
          label: 'Quality',
          type: 'dropdown',
          value: ['standard', 'high'],
          default_value: null,
          required: true,
        },
        {
          name: 'target_format',
          label: 'Converted To',
          type: 'dropdown',
          value: ['mp3', 'wav'],
          default_value: 'mp3',
          required: true,
        },
      ],
    },
    {
      name: 'azure',
      icon: '/static/logo.png',
      attributes: [
        {
          name: 'model',
          label: 'Model',
          type: 'dropdown',
          value: ['neural', 'standard'],
          required: true,
        },
        {
          name: 'target_format',
          label: 'Converted To',
          type: 'dropdown',
          value: ['mp3', 'wav', 'ogg'],
          default_value: 'wav',
        },
      ],
    },
  ];
}

export interface VoiceSeed {
  id: number;
  name: string;
  voice_name: string;
  gender: 'Male' | 'Female';
  language_code: string;
}

/**
 * A name's position sets its id, gender and language code in voiceSeeds, so a name inserted in the
 * middle shifts all three for those after it. New names belong at the end.
 */
const OPENAI_NAMES = [
  'Alloy',
  'Ash',
  'Ballad',
  'Coral',
  'Echo',
  'Fable',
  'Nova',
  'Onyx',
  'Sage',
  'Shimmer',
  'Verse',
  'Aria',
  'Basil',
  'Cedar',
  'Dawn',
  'Ember',
  'Flint',
  'Grove',
  'Rose & Thorn',
  'Harbor',
  'Iris',
  'Juniper',
  'Kestrel',
  'Linden',
  'Maple',
];

/** 25 voices over 3 pages of 10 for "openai"; 4 on one page for "azure". */
export function voiceSeeds(): Record<string, VoiceSeed[]> {
  // Ids run from 100 for "openai" and from 200 for "azure", so they stay distinct up to 100 OpenAI
  // names. Any run of characters other than a to z becomes one hyphen: "Rose & Thorn", at index
  // 18, gets id 118, `openai-rose-thorn`, Female and en-GB. "Aria" is in both lists, so a display
  // name alone does not identify a voice.
  return {
    openai: OPENAI_NAMES.map((name, i) => ({
      id: 100 + i,
      name,
      voice_name: `openai-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      gender: i % 2 === 0 ? 'Female' : 'Male',
      language_code: i % 3 === 0 ? 'en-GB' : 'en-US',
    })),
    azure: ['Jenny', 'Guy', 'Aria', 'Davis'].map((name, i) => ({
      id: 200 + i,
      name: `${name} Neural`,
      voice_name: `en-US-${name}Neural`,
      gender: i % 2 === 0 ? 'Female' : 'Male',
      language_code: 'en-US',
    })),
  };
}

export interface VoiceoverSeed {
  id: number;
  userId: number;
  prompt: string;
  provider: string;
  /**
   * Display text such as "05 Jan 2026"; compared as strings, such dates would sort by day before
   * month and year.
   */
  created_at: string;
  /** Length of its audio. */
  seconds: number;
  /**
   * Left open because the keys differ by provider: the "azure" voiceover below has neither a speed
   * nor an emotion.
   */
  generation_options: Record<string, unknown>;
}

/** Generated audio lasts this long, whatever was written. */
export const GENERATED_SECONDS = 20;

export function seedVoiceovers(): VoiceoverSeed[] {
  // Two voiceovers belong to user 1 and one to user 2, with ids unique across both, so a list that
  // ignores the owner shows one too many. The lengths of 60 and 5 seconds also differ from
  // GENERATED_SECONDS, which tells seeded audio from generated audio.
  return [
    {
      id: 1,
      userId: 1,
      prompt: 'Welcome to the evening news. Tonight: rain in the north, sun in the south.',
      provider: 'openai',
      created_at: '05 Jan 2026',
      seconds: 60,
      generation_options: { model: 'tts-1', speed: 1, emotion: 'Calm', target_format: 'mp3' },
    },
    {
      id: 2,
      userId: 1,
      prompt: 'Short & sweet.',
      provider: 'azure',
      created_at: '07 Jan 2026',
      seconds: 5,
      generation_options: { model: 'neural', target_format: 'wav' },
    },
    {
      id: 3,
      userId: 2,
      prompt: 'A voiceover of the second account.',
      provider: 'openai',
      created_at: '08 Jan 2026',
      seconds: 5,
      generation_options: { model: 'tts-1', target_format: 'mp3' },
    },
  ];
}
