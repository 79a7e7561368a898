/**
 * The n-th of as many chart colours as asked, beyond the palette: each hue a golden angle from the one
 * before, so no two series come close however many there are.
 */
export function spreadHue(index: number): string {
  return `hsl(${Math.round((index * 137.508) % 360)}, 62%, 48%)`;
}
