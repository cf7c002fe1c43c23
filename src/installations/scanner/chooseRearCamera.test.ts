/*
 * Checks how a camera's label becomes a score, how the best score picks a device, and that a
 * failed listing ends in no choice. Plain device objects are enough, since the choice rests on
 * kind, label and list order.
 */
import { describe, expect, it } from 'vitest';
import { chooseRearCamera, pickRearCamera, scoreCameraLabel, type CameraDevice } from './chooseRearCamera';

const camera = (deviceId: string, label: string, kind = 'videoinput'): CameraDevice => ({ deviceId, label, kind });

describe('scoreCameraLabel', () => {
  // The parts add up: "Back Main Camera" is 50 + 35 = 85 and "Back Ultra Wide" is 50 - 80 = -30.
  // "UltraWide" matches two of the words but loses 80 only once.
  it.each([
    ['camera2 0, facing back', 50],
    ['Rear Camera', 50],
    ['environment', 50],
    ['Back Main Camera', 85],
    ['back standard', 85],
    ['Back 1x', 85],
    ['Back Ultra Wide', -30],
    ['back camera 0.5x', -30],
    ['Back wide-angle', -30],
    ['rear wide angle', -30],
    ['UltraWide', -80],
    ['Front Camera', 0],
    ['', 0],
  ])('%j scores %i', (label, score) => {
    expect(scoreCameraLabel(label)).toBe(score);
  });
});

describe('pickRearCamera', () => {
  // Equal scores keep the earlier device because only a higher score replaces the best.
  it.each([
    ['two "back" cameras, the second ultra-wide: the first wins', [camera('a', 'Back Camera'), camera('b', 'Back Ultra Camera')], 'a'],
    ['the main rear camera beats the plain one', [camera('a', 'Back Camera'), camera('b', 'Back Main Camera')], 'b'],
    ['equal scores: the first in the system order', [camera('a', 'Front'), camera('b', 'USB webcam')], 'a'],
    ['unlabelled devices are not chosen', [camera('a', ''), camera('b', 'Front')], 'b'],
    ['no video input with a label', [camera('a', ''), camera('m', 'Back microphone', 'audioinput')], undefined],
    ['no devices', [], undefined],
  ])('%s', (_name, devices, id) => {
    expect(pickRearCamera(devices)).toBe(id);
  });

  it('gives none when the devices cannot be listed', async () => {
    expect(await chooseRearCamera({ enumerateDevices: () => Promise.reject(new Error('no')) })).toBeUndefined();
  });
});
