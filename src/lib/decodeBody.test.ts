/*
 * Tests how a charset is read from a content type and how a body is decoded with it. The decoding
 * cases run once per kind of engine, with `globalThis.TextDecoder` swapped or deleted before each
 * test, so the decoder has to be looked up after the swap to take effect. Expected texts are the
 * same for every engine, except that charsets needing a full decoder must be rejected elsewhere.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { declaredCharset, decodeBody } from './decodeBody';

describe('declaredCharset', () => {
  // The label comes back in lower case without quotes or surrounding spaces, but is not mapped to
  // a standard name: `utf8` stays `utf8`. A missing or empty charset gives undefined.
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; foo=bar; Charset = utf8', 'utf8'],
    ['text/plain; charset=" Latin1 "', 'latin1'],
  ])('%p', (header, charset) => {
    expect(declaredCharset(header)).toBe(charset);
  });
});

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * The byte order mark U+FEFF as UTF-8 encodes it.
 */
const BOM = [0xef, 0xbb, 0xbf];
/**
 * Returns a plain array so that the bytes can be spread next to `BOM` and others.
 */
const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

// Browsers know every charset of the Encoding standard; Expo's native runtime installs a TextDecoder
// that knows only UTF-8 (Jest runs with that one); some engines have none at all. Node's own decoder
// stands in for a browser's, except for windows-1252, which Node 20 decodes wrongly.
const fullTextDecoder = NodeTextDecoder;
/**
 * Read while the module loads, before any test swaps the global; it is also the value put back at
 * the end.
 */
const utf8OnlyTextDecoder = globalThis.TextDecoder;
const engines: [string, typeof TextDecoder | undefined][] = [
  ['a full TextDecoder', fullTextDecoder as unknown as typeof TextDecoder],
  ['a UTF-8-only TextDecoder', utf8OnlyTextDecoder],
  ['no TextDecoder', undefined],
];
/** Charsets only a full TextDecoder decodes; elsewhere they are unsupported. */
const needsFullDecoder = /latin2|utf-16/;

/** The texts of a fatal UTF-8 decoder's error: the browser's, Expo's and ours. */
const malformed = /not valid for encoding utf-8|Decoder error/;

describe.each(engines)('decodeBody with %s', (engine, decoder) => {
  // The swap belongs in a hook: Jest runs all the `describe` bodies before the first test, so a
  // swap made there would leave the last engine in place for every group.
  beforeEach(() => {
    // @ts-expect-error -- deleting is how an engine without TextDecoder looks.
    if (decoder === undefined) delete globalThis.TextDecoder;
    else globalThis.TextDecoder = decoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = utf8OnlyTextDecoder;
  });

  // Each row holds a name, the body, its content type and the expected text. Latin-1 here maps
  // each byte to the code point of the same number, so 0x93 stays U+0093, where windows-1252 would
  // give a curly quote. Undeclared "ü€" is the bytes C3 BC E2 82 AC, which therefore become five
  // characters.
  const cases: [string, Uint8Array, string | null, string][] = [
    ['Latin-1 without a charset', bytes(0x41, 0xfc, 0xff), null, 'Aüÿ'],
    [
      'real Latin-1 by default: 0x80–0x9F are C1 controls',
      bytes(0x80, 0x93, 0x9f),
      null,
      '\u0080\u0093\u009f',
    ],
    ['declared ISO-8859-1 is real Latin-1', bytes(0x93, 0xe9), 'text/plain; charset=ISO-8859-1', '\u0093é'],
    ['declared us-ascii is read as Latin-1', bytes(0x41, 0xe9), 'text/plain; charset=us-ascii', 'Aé'],
    [
      'a label of another charset resolves by the standard',
      bytes(0xb1, 0x41),
      'text/plain; charset=latin2',
      'ąA',
    ],
    ['UTF-8 when declared', bytes(...utf8('ü€')), 'text/plain; charset=utf-8', 'ü€'],
    [
      'an Encoding-standard alias of UTF-8',
      bytes(...utf8('ü')),
      'text/plain; charset=unicode-1-1-utf-8',
      'ü',
    ],
    ['UTF-8 bytes read as Latin-1 when undeclared', bytes(...utf8('ü€')), 'text/plain', 'Ã¼â\u0082¬'],
    ['a BOM is dropped on the default path', bytes(...BOM, 0x7b, 0x7d), null, '{}'],
    [
      'a BOM is dropped on the UTF-8 path',
      bytes(...BOM, ...utf8('{"é":1}')),
      'application/json; charset=utf-8',
      '{"é":1}',
    ],
    [
      'a BOM is dropped on a declared ISO-8859-1 path',
      bytes(...BOM, 0x31),
      'text/plain; charset=latin1',
      '1',
    ],
    ['a BOM is dropped on another single-byte path', bytes(...BOM, 0x31), 'text/plain; charset=latin2', '1'],
    ['only the first BOM is dropped', bytes(...BOM, ...BOM), 'text/plain; charset=utf-8', '\ufeff'],
    [
      'UTF-16 keeps its own mark handling',
      bytes(0xff, 0xfe, 0x41, 0x00),
      'text/plain; charset=utf-16le',
      'A',
    ],
    ['a long Latin-1 body in several blocks', new Uint8Array(20000).fill(0xe9), null, 'é'.repeat(20000)],
    [
      'a long UTF-8 body',
      bytes(...utf8('é🎵'.repeat(5000))),
      'text/plain; charset=utf-8',
      'é🎵'.repeat(5000),
    ],
  ];
  it.each(cases)('%s', (_name, body, contentType, text) => {
    // The engine is recognised by its name in `engines`, so a rename there has to be made here
    // too. Where the decoder is not a full one, the latin2 and UTF-16 rows become checks that the
    // error names the declared charset.
    if (engine !== 'a full TextDecoder' && needsFullDecoder.test(contentType ?? '')) {
      expect(() => decodeBody(body, contentType)).toThrow(/^Unsupported charset: (latin2|utf-16le)$/);
    } else {
      expect(decodeBody(body, contentType)).toBe(text);
    }
  });

  // 0xC3 must be followed by a continuation byte and 0x28 is none; 0xE2 0x82 are the first two of
  // the three bytes of "€". Both must throw rather than yield replacement characters, on every
  // engine.
  it.each([
    ['malformed UTF-8', bytes(0xc3, 0x28), 'text/plain; charset=utf-8', malformed],
    ['truncated UTF-8', bytes(0x41, 0xe2, 0x82), 'text/plain; charset=utf8', malformed],
    ['an unknown charset', bytes(0x41), 'text/plain; charset=klingon', /Unsupported charset: klingon/],
    [
      'a label the standard maps to "replacement"',
      bytes(0x41),
      'text/plain; charset=iso-2022-kr',
      /Unsupported charset/,
    ],
  ])('rejects %s', (_name, body, contentType, error) => {
    expect(() => decodeBody(body, contentType)).toThrow(error);
  });
});
