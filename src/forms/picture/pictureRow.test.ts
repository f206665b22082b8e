import { describe, expect, it } from 'vitest';
import { isPictureAddress } from '@/forms/picture/pictureRow';

describe('isPictureAddress', () => {
  it.each<[string, boolean]>([
    [`${location.origin}/cos/document/a.png`, true],
    ['/cos/document/a.png', true],
    ['https://velmo-1250000000.cos.ap-shanghai.myqcloud.com/document/a.png', true],
    ['https://evil.example.com/a.png', false],
    ['https://myqcloud.com.evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s', (address, allowed) => {
    expect(isPictureAddress(address)).toBe(allowed);
  });
});
