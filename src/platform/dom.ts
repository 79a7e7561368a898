/** Small pieces of work on the document that pages and components ask for, kept out of them. */

/** Takes the focus off whatever holds it, so the on-screen keyboard goes down. */
export function blurActiveElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Resolves whether the picture at `address` loads; nothing is shown. */
export function pictureLoads(address: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = new Image();
    probe.onload = () => done(true);
    probe.onerror = () => done(false);
    probe.src = address;
  });
}

/** One line of a tool-tip: a label and, after it, a figure in its colour. */
export interface TooltipLine {
  label: string;
  value?: number | string;
  color?: string;
}

/**
 * A tool-tip built as elements with text content: what it shows may be server text, which must
 * never be read as markup.
 */
export function tooltipBox(lines: TooltipLine[]): HTMLElement {
  const box = document.createElement('div');
  for (const { label, value, color } of lines) {
    const row = document.createElement('div');
    row.textContent = label;
    if (value !== undefined) {
      const figure = document.createElement('span');
      figure.textContent = String(value);
      figure.style.color = color ?? '';
      row.append(figure);
    }
    box.append(row);
  }
  return box;
}

/** Resolves once the browser has painted what is on screen now, so later work does not hold it up. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
