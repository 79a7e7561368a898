// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicyOf, policyProblems } from '../../../scripts/contentPolicy';

/**
 * Splits a policy into a map from directive name to the whole directive, so "style-src 'self'" is
 * found under style-src. The tests then compare the full text, including the order of the sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive]));

describe("the build's content security policy", () => {
  it('lets the inline start-up script run by its hash, and no other inline code', () => {
    const code = '(function start() {})();';
    // A browser hashes the exact text between the tags, so the expected value is taken from the
    // same string that goes into the page. A single added blank would give another hash.
    const hash = createHash('sha256').update(code).digest('base64');
    const policy = directives(
      contentPolicyOf(`<script src="./settings.js"></script><script>${code}</script>`),
    );
    // settings.js is loaded by address and is covered by 'self'; only the inline script adds a
    // hash. The page has no inline style, so style-src stays at 'self' alone.
    expect(policy['script-src']).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(policy['style-src']).toBe("style-src 'self'");
    expect(Object.values(policy).join(';')).not.toMatch(/unsafe-(inline|eval)/);
  });

  it('lets the inline stylesheet apply by its hash, and no other inline style', () => {
    const css = '.sign-in{display:flex}';
    const hash = createHash('sha256').update(css).digest('base64');
    const policy = directives(contentPolicyOf(`<head><style>${css}</style></head><body></body>`));
    expect(policy['style-src']).toBe(`style-src 'self' 'sha256-${hash}'`);
  });

  it.each([
    ['the app own origin', '', '', "connect-src 'self'", "img-src 'self' data:", "frame-src 'self'"],
    [
      'a plant server and a picture host',
      'http://plant-server:8884',
      'http://plant-server:8885/',
      "connect-src 'self' http://plant-server:8884",
      "img-src 'self' data: http://plant-server:8884 http://plant-server:8885",
      "frame-src 'self' http://plant-server:8884 http://plant-server:8885",
    ],
  ])('reaches %s only', (_case, server, pictures, connect, img, frame) => {
    const policy = directives(contentPolicyOf('', server, pictures));
    expect([policy['connect-src'], policy['img-src'], policy['frame-src']]).toEqual([connect, img, frame]);
    // These directives stay the same whichever addresses are given.
    expect([policy['object-src'], policy['base-uri'], policy['form-action']]).toEqual([
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
  });

  describe('the check of the page as it is written out', () => {
    // The policy is worked out from the page before the policy's own tag is put in.
    const page = (head: string, body: string) => {
      const html = `<head>${head}</head><body>${body}</body>`;
      return { html, policy: contentPolicyOf(html) };
    };
    // Takes the policy separately from the page, so a case can alter the page and still carry the
    // policy of the unaltered one. Sources are quoted with single quotes, which lets the policy
    // sit inside a double-quoted attribute.
    const withPolicy = (html: string, policy: string) =>
      html.replace('<head>', `<head><meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    const { html, policy } = page(
      '<style>a{color:red}</style>',
      '<script>go()</script><script src="./settings.js"></script>',
    );

    it.each<[string, string, RegExp[]]>([
      ['a page that carries its own policy', withPolicy(html, policy), []],
      ['a page with no policy', html, [/no content security policy/]],
      [
        'a script put in after the policy',
        withPolicy(html.replace('</body>', '<script>late()</script></body>'), policy),
        [/inline script not in script-src/],
      ],
      [
        'a script with attributes but no source',
        withPolicy(html.replace('</body>', '<script type="module">late()</script></body>'), policy),
        [/inline script not in script-src/],
      ],
      [
        'a style changed after the policy',
        withPolicy(html.replace('color:red', 'color:blue'), policy),
        [/inline style not in style-src/],
      ],
    ])('%s', (_case, built, expected) => {
      const problems = policyProblems(built);
      // Comparing the number first makes an unexpected extra problem fail, and makes an empty list
      // mean no problems at all. The patterns are then matched by position.
      expect(problems).toHaveLength(expected.length);
      expected.forEach((pattern, at) => expect(problems[at]).toMatch(pattern));
    });
  });
});
