// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicyOf } from '../../../scripts/contentPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive]));

describe("the build's content security policy", () => {
  it('lets the inline start-up script run by its hash, and no other inline code', () => {
    const code = '(function start() {})();';
    const hash = createHash('sha256').update(code).digest('base64');
    const policy = directives(
      contentPolicyOf(`<script src="./settings.js"></script><script>${code}</script>`),
    );
    expect(policy['script-src']).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(policy['style-src']).toBe("style-src 'self'");
    expect(Object.values(policy).join(';')).not.toMatch(/unsafe-(inline|eval)/);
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
    expect([policy['object-src'], policy['base-uri'], policy['form-action']]).toEqual([
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
  });
});
