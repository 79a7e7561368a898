/*
 * Checks a search box with two states: a closed face that shows the placeholder, and an open field
 * with clear and scan icons. mountBox creates it, openWith taps the face and types, and searches
 * lists the texts reported through toSearch. Opening starts from an empty field, and a scan tap is
 * merely reported, so the page has to do the scanning and hand the text back through value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import searchInput from '@/components/searchInput.vue';
import { scanCode } from '@/platform/scanner';

// Replaces the scanner so that a test can prove the box does not call it.
vi.mock('@/platform/scanner', () => ({ scanCode: vi.fn(() => Promise.resolve('LABEL')) }));

const FACE = '[data-testid="search-input-face"]';
const FIELD = '[data-testid="search-input-field"]';
const CLEAR = '[data-testid="search-input-clear"]';
const SCAN = '[data-testid="search-input-scan"]';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/**
 * Attached to the document because an element outside it cannot take focus, which the opening test
 * reads from document.activeElement.
 */
function mountBox(props: { placeholder?: string; showScan?: boolean; value?: string } = {}) {
  wrapper = mount(searchInput, {
    props: { placeholder: '产品编号', showScan: true, ...props },
    attachTo: document.body,
  });
  return wrapper;
}

async function openWith(box: VueWrapper, text: string) {
  await box.get(FACE).trigger('click');
  await box.get(FIELD).setValue(text);
}

/**
 * Takes the first argument of each report, and gives an empty list when nothing was emitted.
 */
const searches = (box: VueWrapper) => (box.emitted('toSearch') ?? []).map(([text]) => text);

describe('searchInput', () => {
  it('starts on the closed face, showing the placeholder and neither text nor scan icon', () => {
    const box = mountBox({ value: 'P-01' });
    expect(box.get(FACE).text()).toBe('产品编号');
    expect(box.find(FIELD).exists()).toBe(false);
    expect(box.find(SCAN).exists()).toBe(false);
    expect(box.text()).not.toContain('P-01');
  });

  it('opens on a tap with an empty, focused field and reports nothing', async () => {
    const box = mountBox({ value: 'P-01' });
    await box.get(FACE).trigger('click');
    const field = box.get(FIELD).element as HTMLInputElement;
    // The tap discards the value prop: "P-01" is set, yet the field opens empty.
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    expect(box.emitted('toSearch')).toBeUndefined();
  });

  // An empty text is a valid search and is reported like any other.
  it.each(['', 'P-02'])('reports the text "%s" on the confirm key and stays open', async (text) => {
    const box = mountBox();
    await openWith(box, text);
    await box.get(FIELD).trigger('keydown', { key: 'Enter' });
    expect(searches(box)).toEqual([text]);
    expect(box.find(FIELD).exists()).toBe(true);
  });

  // Clearing reports only when it removes something: "P-02" gives one report of '', an already
  // empty field gives none. The face closes in both cases.
  it.each([
    { text: '', reports: [] },
    { text: 'P-02', reports: [''] },
  ])('clearing "$text" closes the face and reports $reports', async ({ text, reports }) => {
    const box = mountBox();
    await openWith(box, text);
    await box.get(CLEAR).trigger('click');
    expect(box.find(FACE).exists()).toBe(true);
    expect(searches(box)).toEqual(reports);
  });

  it('shows a text the page sets while open', async () => {
    const box = mountBox();
    await box.get(FACE).trigger('click');
    await box.setProps({ value: 'SCANNED-7' });
    expect((box.get(FIELD).element as HTMLInputElement).value).toBe('SCANNED-7');
  });

  it('keeps a text the page sets while closed out of sight, and empties it on the next tap', async () => {
    const box = mountBox();
    // A value that arrives while closed does not open the box, and the tap that follows empties
    // the field without a report.
    await box.setProps({ value: 'SCANNED-7' });
    expect(box.text()).not.toContain('SCANNED-7');
    await box.get(FACE).trigger('click');
    expect((box.get(FIELD).element as HTMLInputElement).value).toBe('');
    expect(box.emitted('toSearch')).toBeUndefined();
  });

  it('reports a scan tap and leaves the scanning to the page', async () => {
    const box = mountBox();
    await box.get(FACE).trigger('click');
    await box.get(SCAN).trigger('click');
    expect(box.emitted('scan')).toEqual([[]]);
    expect(scanCode).not.toHaveBeenCalled();
    expect(box.find(FIELD).exists()).toBe(true);
  });

  it('draws no scan icon without showScan', async () => {
    const box = mountBox({ showScan: false });
    await box.get(FACE).trigger('click');
    expect(box.find(SCAN).exists()).toBe(false);
  });
});
