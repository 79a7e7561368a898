import { nextTick } from 'vue';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { AppState } from '@/frame/appState';
import type { CardButton } from '@/frame/records';

type Wrapper = VueWrapper | DOMWrapper<Element>;

export function atWidth(width: number): void {
  AppState.screenWidth = width;
}

export function button(btnName: string, hasBtn = true, btnColor = '#4cabce'): CardButton {
  return { btnName, btnColor, hasBtn };
}

function point(x: number, y: number) {
  return { touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] };
}

export function face(wrapper: Wrapper, index: number): DOMWrapper<Element> {
  return wrapper.find(`[data-testid="card-${index}-face"]`);
}

/** One touch on a card face: down at `from`, through every point of `path`, then up. */
export async function touch(
  wrapper: Wrapper,
  index: number,
  from: [number, number],
  ...path: [number, number][]
) {
  const target = face(wrapper, index);
  await target.trigger('touchstart', point(...from));
  for (const at of path) await target.trigger('touchmove', point(...at));
  const last = path[path.length - 1] ?? from;
  await target.trigger('touchend', { touches: [], changedTouches: point(...last).changedTouches });
}

/** A tap as the browser delivers it: touch down and up on the spot, then the click. */
export async function tap(wrapper: Wrapper, index: number) {
  await touch(wrapper, index, [100, 100]);
  await face(wrapper, index).trigger('click');
}

/** The face's offset as drawn. */
export function offset(wrapper: Wrapper, index: number): string {
  const style = wrapper.find(`[data-testid="card-${index}"] .lc-slide`).attributes('style') ?? '';
  return /translateX\(([^)]*)\)/.exec(style)?.[1] ?? '';
}

/** A card's body lines, each as its texts joined by " | " (left text, then the right-hand one). */
export function lines(wrapper: Wrapper, index: number): string[] {
  return wrapper
    .find(`[data-testid="card-${index}"]`)
    .findAll('.lc-row')
    .map((row) =>
      Array.from(row.element.children)
        .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' | '),
    );
}

/** Lets the list set its rows up, as it does after the page's current step. */
export async function settled() {
  await nextTick();
  await nextTick();
}
