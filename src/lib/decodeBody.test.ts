import { declaredCharset, decodeBody } from './decodeBody';

describe('declaredCharset', () => {
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; foo=bar; Charset = utf8', 'utf8'],
  ])('%p', (header, charset) => {
    expect(declaredCharset(header)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('ü€');
  it.each([
    ['Latin-1 without a charset', Uint8Array.from([0x41, 0xfc, 0xff]), null, 'Aüÿ'],
    ['UTF-8 when declared', utf8, 'text/plain; charset=utf-8', 'ü€'],
    ['UTF-8 bytes read as Latin-1 when undeclared', utf8, 'text/plain', 'Ã¼â\u0082¬'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each([
    ['malformed UTF-8', Uint8Array.from([0xc3, 0x28]), 'text/plain; charset=utf-8', TypeError],
    [
      'an unknown charset',
      Uint8Array.from([0x41]),
      'text/plain; charset=klingon',
      /Unsupported charset: klingon/,
    ],
  ])('rejects %s', (_name, bytes, contentType, error) => {
    expect(() => decodeBody(bytes, contentType)).toThrow(error);
  });
});
