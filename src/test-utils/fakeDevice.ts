/*
 * Overrides Platform's OS and Version for a test and puts the originals back afterwards.
 */
import { Platform } from 'react-native';

/**
 * Whole descriptors, read before any override here, so a getter is restored as a getter rather
 * than as a fixed value.
 */
const original = {
  OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
  Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
};

/** The code under test sees this platform and version until `restoreDevice`. */
export function onDevice(os: string, version?: number): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

export function restoreDevice(): void {
  Object.defineProperty(Platform, 'OS', original.OS);
  Object.defineProperty(Platform, 'Version', original.Version);
}
