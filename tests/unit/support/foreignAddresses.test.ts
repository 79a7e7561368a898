/*
 * Feeds small pieces of built files to foreignAddresses and compares the complete list it returns,
 * so an extra find fails as much as a missed one. The file name decides how the text is read: the
 * same kind of address counts in a style sheet, page or script but not in a .png.
 */
import { describe, expect, it } from 'vitest';
import { foreignAddresses } from '../../e2e/support/foreignAddresses';

describe('foreign addresses in a built file', () => {
  it.each([
    [
      'a.css',
      '@font-face{src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//cdn.example.com/f.woff) format("woff")}',
      ['//cdn.example.com/f.woff'],
    ],
    ['a.css', '.x{background:url("https://img.example.com/a.png")}', ['"https://img.example.com/a.png"']],
    ['a.css', '@import "http://fonts.example.com/x.css";', ['"http://fonts.example.com/x.css"']],
    ['a.css', '.i{mask:url("data:image/svg+xml,%3Csvg xmlns=\'http://www.w3.org/2000/svg\'%3E")}', []],
    ['a.css', '.l{background:url(./assets/logo.png)}.m{background:url(/static/m.png)}', []],
    [
      'index.html',
      '<script src="https://cdn.example.com/vue.js"></script><link href="./assets/a.css">',
      ['"https://cdn.example.com/vue.js"'],
    ],
    [
      'a.js',
      'const s="http://www.w3.org/2000/svg";fetch("https://api.example.com/x")',
      ['https://api.example.com/x'],
    ],
    ['a.js', 'img.src="//tracker.example.com/p.gif"', ['//tracker.example.com/p.gif']],
    ['a.js', 'const re=/\\/\\/+$/;const base=new URL(u,"http://localhost")', []],
    ['a.js', 'e=`https://vuejs.org/error-reference/#runtime-${n}`', []],
    ['a.js', 'warn("see https://link.example.org/feature-flags. for more")', []],
    ['a.js', 'load(`https://cdn.example.com/${name}.js`)', ['https://cdn.example.com/${name}.js']],
    ['a.js', 'u="http://localhost.example.com/x"', ['http://localhost.example.com/x']],
    ['a.png', 'https://example.com', []],
  ])('%s %s -> %j', (fileName, text, expected) => {
    expect(foreignAddresses(fileName, text)).toEqual(expected);
  });
});
