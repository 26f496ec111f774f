/*
 * Compares the frame addresses built for a clip with expected texts, character by character and
 * without sending a request; each row gives an address, a time in milliseconds and an orientation.
 */
import { describe, expect, it } from 'vitest';
import { videoSnapshotUrl } from './videos';

describe('the frame address of a clip', () => {
  // In the signed row 12_500.9 is cut, not rounded, to t_12500, and %2B and %3D must come back
  // undecoded, since they belong to the signature.
  it.each([
    ['a portrait video at 3.2 s', 'https://oss.example.com/v/a.mp4', 3200, true, 'https://oss.example.com/v/a.mp4?x-oss-process=video/snapshot,t_3200,w_160,h_0,f_jpg'],
    ['a landscape video at 12.5 s', 'https://oss.example.com/v/b.mp4', 12_500, false, 'https://oss.example.com/v/b.mp4?x-oss-process=video/snapshot,t_12500,w_0,h_160,f_jpg'],
    [
      'a signed address, its query kept intact',
      'https://oss.example.com/v/c.mp4?Expires=1767225600&OSSAccessKeyId=k1&Signature=a%2Bb%3D',
      12_500.9,
      false,
      'https://oss.example.com/v/c.mp4?Expires=1767225600&OSSAccessKeyId=k1&Signature=a%2Bb%3D&x-oss-process=video/snapshot,t_12500,w_0,h_160,f_jpg',
    ],
    ['an address of the app itself', '/api/static/videos/clip-2.webm', 0, true, '/api/static/videos/clip-2.webm?x-oss-process=video/snapshot,t_0,w_160,h_0,f_jpg'],
  ])('%s', (_case, url, ms, portrait, expected) => {
    expect(videoSnapshotUrl(url, ms, portrait)).toBe(expected);
  });
});
