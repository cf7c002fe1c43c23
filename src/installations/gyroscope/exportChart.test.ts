import { describe, expect, it } from 'vitest';
import { dataURLtoBlob, exportFileName } from './exportChart';

describe('export helpers', () => {
  it('turns a data address into typed bytes', () => {
    const blob = dataURLtoBlob(`data:image/png;base64,${btoa('PNG!')}`);
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(4);
  });

  it('names the picture after the time', () => {
    expect(exportFileName(1700000000123)).toBe('accelerometer-xy-1700000000123.png');
  });
});
