import { mayNavigate, normalizeWebAddress } from './webAddress';

describe('normalizeWebAddress', () => {
  it.each([
    ['https://www.voyara.cn/privacy.html', 'https://www.voyara.cn/privacy.html'],
    ['HTTP://SHOP.EXAMPLE.COM', 'HTTP://SHOP.EXAMPLE.COM'],
    ['www.shop.fr', 'http://www.shop.fr'],
    ['  www.shop.fr/menu  ', 'http://www.shop.fr/menu'],
    // holds "http" in its path or host, yet has no scheme: still gets one
    ['shop.fr/http-menu', 'http://shop.fr/http-menu'],
    ['httpshop.fr', 'http://httpshop.fr'],
    ['localhost:8080/page', 'http://localhost:8080/page'],
    ['www.shop.fr:8080', 'http://www.shop.fr:8080'],
    ['127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ])('opens %s as %s', (given, opened) => {
    expect(normalizeWebAddress(given)).toBe(opened);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'voyara://pay',
    'data:text/html,<script>alert(1)</script>',
    'mailto:shop@example.com',
    'http:/missing-host',
    '',
    '   ',
    // What a URL parser reads otherwise than a pattern does: a scheme behind a control character or a
    // blank, a scheme whose text starts with a digit, a host holding a NUL or a blank, a phone number.
    '\0javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'javascript:1;alert(1)',
    'http://shop\0.fr/',
    'http://shop .fr/',
    'www.shop .fr',
    'https://www.shop.fr/a\u00a0b',
    'tel:10086',
    'http://:80/',
  ])('refuses %j', (given) => {
    expect(normalizeWebAddress(given)).toBeNull();
  });
});

describe('mayNavigate', () => {
  it.each([
    ['https://other-host.com/page', true],
    ['about:blank', true],
    ['intent://x#Intent;end', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayNavigate(url)).toBe(allowed);
  });
});
