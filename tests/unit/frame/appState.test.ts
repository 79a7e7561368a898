/*
 * Checks that createAppState fills the shared AppState and that followWindowResize refreshes it
 * before its callback runs, leaving the other fields as they were.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState, createAppState, followWindowResize } from '@/frame/appState';

function resizeWindowTo(width: number) {
  // Must stay configurable, as the test redefines the width from 390 to 800; the value is set
  // before the event so listeners read the new one.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('AppState', () => {
  let stopFollowing = () => {};
  afterEach(() => stopFollowing());

  it('is filled at start-up and re-read on a resize before any page hears of it', () => {
    resizeWindowTo(390);
    createAppState('http://pictures/');
    expect(AppState).toMatchObject({ screenWidth: 390, ImageUploadUrl: 'http://pictures/' });
    const startHeight = AppState.sysCustomBar;

    const widthsSeenByPages: number[] = [];
    stopFollowing = followWindowResize(() => widthsSeenByPages.push(AppState.screenWidth));
    resizeWindowTo(800);

    expect(widthsSeenByPages).toEqual([800]);
    expect(AppState).toMatchObject({
      screenWidth: 800,
      sysCustomBar: startHeight,
      ImageUploadUrl: 'http://pictures/',
    });
  });
});
