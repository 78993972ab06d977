/*
 * Checks which catalogue values pictureAddress lets a page load and in what form. Accepted
 * addresses come back either untouched or in the full form the URL parser gives them; the rest
 * come back as null. All cases share one base address and one list of allowed origins.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture';

const BASE = 'http://127.0.0.1:8134/';
/**
 * Origins are matched as whole texts of scheme, host and port, so an entry with a trailing slash
 * would match nothing.
 */
const OWN = ['http://127.0.0.1:8134', 'http://catalogue.example:8080'];

describe('pictureAddress', () => {
  it.each([
    ['a path of the app', 'assets/icons/icon-96x96.png'],
    ['a rooted path', '/pictures/blades/alfa.svg'],
    ['an https address', 'https://cdn.example/pictures/a.png'],
    ['the app origin in full', 'http://127.0.0.1:8134/pictures/a.svg'],
    ['the catalogue origin', 'http://catalogue.example:8080/pictures/a.svg'],
  ])('loads %s as given', (_case, address) => {
    expect(pictureAddress(address, BASE, OWN)).toBe(address);
  });

  // Each of these contains a colon or an ampersand, which is what selects the resolved form. The
  // parser lower-cases the scheme, drops the outer white space and percent-encodes the angle
  // brackets.
  it.each([
    ['an upper-case scheme', 'HTTPS://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['white space before the address', '  https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path with a colon', 'pictures/a:b.png', 'http://127.0.0.1:8134/pictures/a:b.png'],
    ['a path with markup in it', '<b>x</b>:y', 'http://127.0.0.1:8134/%3Cb%3Ex%3C/b%3E:y'],
    ['a path with an ampersand', 'pictures/a&b.png', 'http://127.0.0.1:8134/pictures/a&b.png'],
  ])('gives %s in full, as the browser would load it', (_case, address, full) => {
    expect(pictureAddress(address, BASE, OWN)).toBe(full);
  });

  // The URL parser removes tabs and line breaks, so the split scheme still reads as javascript.
  // The protocol-relative address takes http from the base, and the long one exceeds the limit of
  // 2,097,152 characters.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['javascript behind white space and controls', ' \tjava\nscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a cleartext host', 'http://evil.example/a.png'],
    ['a protocol-relative host', '//evil.example/a.png'],
    ['a file', 'file:///etc/passwd'],
    ['a blob', 'blob:http://evil.example/x'],
    ['about:blank', 'about:blank'],
    ['ftp', 'ftp://evil.example/a.png'],
    ['an empty text', ''],
    ['white space', '   '],
    ['a number', 42],
    ['null', null],
    ['an object', { toString: 'x' }],
    ['a list', ['assets/a.png']],
    ['an address longer than any browser takes', 'https://cdn.example/' + 'a'.repeat(2_200_000)],
  ])('refuses %s', (_case, address) => {
    expect(pictureAddress(address, BASE, OWN)).toBeNull();
  });

  it('takes the app origin of a native shell scheme', () => {
    expect(
      pictureAddress('assets/a.png', 'capacitor://localhost/', ['capacitor://localhost']),
    ).toBe('assets/a.png');
  });
});
