// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenStyles } from '../../../scripts/firstScreenStyles';

/**
 * The elements a selector can meet: the classes sign-in, input, submit and footer, all scoped with
 * data-v-1. Selectors for .title-bar or data-v-2 find nothing here.
 */
const MARKUP =
  '<div class="sign-in" data-v-1><input class="input" data-v-1 placeholder="手机号">' +
  '<button class="submit" data-v-1>登录</button><div class="footer" data-v-1></div></div>';

describe("the first screen's part of the entry stylesheet", () => {
  // True means that the rule belongs to the first part. Where a selector cannot be judged, as with
  // :unknown-state(x), the rule is expected there too, so doubt never delays a style.
  it.each([
    ['a rule of an element the form draws', '.input[data-v-1]{height:44px}', true],
    ['a rule of an element it does not draw', '.loading-mask[data-v-2]{z-index:3000}', false],
    ['a rule of the page itself', ':root{--white:#fff}html,body{margin:0}', true],
    ['a list with one selector the form meets', '.title-bar,.submit[data-v-1]{border:0}', true],
    ['a focused field', '.input[data-v-1]:focus{outline:0}', true],
    ["a field's placeholder", '.input[data-v-1]::placeholder{color:#999}', true],
    ['a state inside an element not drawn', '.message-popup:hover .text{color:red}', false],
    ['a turned phone, drawn', '@media (max-height:480px){.sign-in[data-v-1]{padding-top:24px}}', true],
    ['a block of rules none of which is drawn', '@media (min-width:600px){.title-bar{height:56px}}', false],
    ['a state of an unknown kind', '.sign-in[data-v-1]:unknown-state(x){color:red}', true],
    ['a selector the matcher cannot read once its states are gone', '.sign-in > :hover > i{color:red}', true],
    ['a font the page may use', '@font-face{font-family:x;src:url(x.woff2)}', true],
  ])('%s', (_case, rule, first) => {
    // A rule is never split: the whole text goes to one part and the other stays empty. The list
    // ".title-bar,.submit[data-v-1]" moves complete, although only its second selector is met.
    const { first: firstPart, rest } = firstScreenStyles(rule, MARKUP);
    expect([firstPart, rest]).toEqual(first ? [rule, ''] : ['', rule]);
  });

  it('keeps each part in the order of the stylesheet, and a keyframes block with the rule that names it', () => {
    // Each keyframes block stands before the rule that names it, so its place depends on a rule
    // further on. turn-1 follows .submit into the first part and turn-2 follows .loading-spinner
    // into the rest.
    const css =
      '.title-bar{height:44px}' +
      '@keyframes turn-1{to{transform:rotate(360deg)}}' +
      '.submit[data-v-1]{animation:.8s linear infinite turn-1}' +
      '@keyframes turn-2{to{opacity:0}}' +
      '.loading-spinner{animation:.8s turn-2}' +
      '.footer[data-v-1]{margin-top:auto}';
    expect(firstScreenStyles(css, MARKUP)).toEqual({
      first:
        '@keyframes turn-1{to{transform:rotate(360deg)}}' +
        '.submit[data-v-1]{animation:.8s linear infinite turn-1}' +
        '.footer[data-v-1]{margin-top:auto}',
      rest: '.title-bar{height:44px}@keyframes turn-2{to{opacity:0}}.loading-spinner{animation:.8s turn-2}',
    });
  });
});
