import type { Family } from '../family';
import { account } from './account';
import { billing } from './billing';
import { code } from './code';
import { speech } from './speech';
import { gallery } from './gallery';
import { images } from './images';
import { recovery } from './recovery';
import { useCases } from './useCases';
import { voiceover } from './voiceover';
import { writer } from './writer';

/** Every endpoint family the stand-in serves; a new family adds itself here. */
export const families: readonly Family[] = [
  account,
  recovery,
  writer,
  code,
  useCases,
  speech,
  gallery,
  voiceover,
  images,
  billing,
];
