/**
 * The app's colours as values, for what cannot read a CSS variable: chart options, and the tag and
 * button colours a card is handed. Named as src/palette.css names them (greys by their channel value,
 * the others by hue); a colour both hold has the same name in each, and the same spelling but for
 * the three the charts have always been handed in capitals (white, amber, light blue).
 */

export const white = '#FFFFFF';
export const black = '#000';

export const grey66 = '#666';
export const greyA7 = '#a7a7a7';
export const greyAd = '#adadad';
export const greyB5 = '#b5b5b5';
export const greyCc = '#ccc';
export const greyE9 = '#e9e9e9';

export const sky = '#4cabce';
/** Two near-skies that keep the stock documents' tabs apart. */
export const paleSky = '#4dabce';
export const deepSky = '#4caace';
export const azure = '#007aff';
export const teal = '#00adb5';
export const brightGreen = '#09ce5b';
export const scarlet = '#ff0000';
export const indigo = '#1414d8';
export const dullIndigo = '#1515ce';
export const olive = '#c5c53c';
export const lightBlue = '#409EFF';
export const leaf = '#7cd47a';
export const amber = '#E6A23C';
export const salmon = '#f16d6d';
export const denim = '#4274b3';

export const ash = '#828080';
export const paleAsh = '#eae8e8';
export const pewter = '#909399';
export const vividGreen = '#00b300';
export const forest = '#0daf40';
export const jade = '#2fc25b';
export const lime = '#67c23a';
export const mint = '#11c296';
export const pine = '#1d9a78';
export const cobalt = '#2252ff';
export const sapphire = '#1352ff';
export const ultramarine = '#3044ff';
export const dodgerBlue = '#1890ff';
export const inkBlue = '#2f4554';
export const purple = '#aa55ff';
export const amethyst = '#8e6fd8';
export const violet = '#b331e6';
export const pink = '#e062ae';
export const rose = '#f56c6c';
export const tangerine = '#e2743f';
export const sand = '#e0b26c';
export const lemon = '#dddd1c';
export const yellow = '#ffdb0f';
export const saffron = '#f4bc41';

/** The bands of a rate, from none read through high to low. */
export const electricBlue = '#0055ff';
export const neonGreen = '#13e208';
export const goldenrod = '#ddd01c';
export const blush = '#f87f81';
export const vermilion = '#f82023';
export const maroon = '#a1062b';
