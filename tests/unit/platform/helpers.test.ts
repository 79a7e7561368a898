import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/platform/md5';
import { addExact } from '@/platform/decimal';
import { emit, on, once } from '@/platform/bus';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['admin123', '0192023a7bbd73250516f069df18b500'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('addExact', () => {
  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.1', 1, '2.1'],
    ['', '0.1', '0.1'],
    ['abc', 1, '1'],
  ])('%j + %j = %s', (a, b, sum) => {
    expect(addExact(a, b)).toBe(sum);
  });
});

describe('page bus', () => {
  it('hears a one-time listener once and a lasting one every time', () => {
    const lasting = vi.fn();
    const single = vi.fn();
    on('sure', lasting);
    once('sure', single);
    emit('sure', { id: 1 });
    emit('sure', { id: 2 });
    expect(single).toHaveBeenCalledExactlyOnceWith({ id: 1 });
    expect(lasting).toHaveBeenCalledTimes(2);
  });
});
