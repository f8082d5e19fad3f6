/*
 * Hands the listener to React Native and returns the subscription it gives back.
 */
import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

export const hardwareBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
} satisfies HardwareBack;
