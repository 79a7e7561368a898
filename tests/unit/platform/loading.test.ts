/*
 * Checks that the overlay counts its holders: each showLoading returns its own let-go function,
 * and the overlay hides after the last one.
 */
import { describe, expect, it } from 'vitest';
import { loadingState, showLoading } from '@/platform/loading';

describe('the loading overlay', () => {
  it('stays up while any holder holds it, with the newest title; a second let-go does nothing', () => {
    const page = showLoading();
    const save = showLoading('保存中');
    expect(loadingState).toEqual({ visible: true, title: '保存中' });
    page();
    expect(loadingState).toEqual({ visible: true, title: '保存中' });
    // If this repeat counted, it would use up the hold of save, and the overlay would vanish at
    // save() while lookUp still needs it.
    page();
    const lookUp = showLoading('加载中');
    save();
    expect(loadingState).toEqual({ visible: true, title: '加载中' });
    lookUp();
    expect(loadingState.visible).toBe(false);
  });
});
