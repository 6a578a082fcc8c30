/*
 * Checks how the page drawn ahead of the app becomes markup, scoped styles and two inline scripts,
 * and how those are written into the exported page. The head script decides whether the frame may
 * show and at which width, and leaves its answer as attributes on the html element; the script in
 * the root reads them and inserts the frame before itself. The tests run the generated scripts
 * against small fakes of the browser objects. One test replaces the shared `valueRuns` mock and
 * has to put it back.
 */
import {
  copyMarkup,
  FIRST_FRAME_LIMIT,
  frameCss,
  frameInRoot,
  frameMarkup,
  frameSwitch,
  scopedSelector,
  sharedCopies,
  withFirstFrame,
  type FirstFrame,
  type FrameElement,
  type SizedCopy,
  type SizedPart,
} from './firstFrameHtml';
import * as widths from './firstFrameWidths';

// The real runs, unless a test gives wrong ones to see the export refuse them.
jest.mock('./firstFrameWidths', () => {
  // Jest runs this call ahead of the imports, so the factory fetches the real module itself.
  // Wrapping the real `valueRuns` keeps its behaviour until a test overrides it.
  const actual = jest.requireActual<typeof widths>('./firstFrameWidths');
  return { ...actual, valueRuns: jest.fn(actual.valueRuns) };
});

/**
 * Attributes are a list of pairs, not an object, so their order is fixed and the expected markup
 * can be compared as text.
 */
const el = (
  tag: string,
  attributes: [string, string][] = [],
  children: FrameElement['children'] = [],
): FrameElement => ({ tag, attributes, children });

/**
 * Holds what the writer insists on, one `</head>` and one empty root element; the failure cases
 * further down are made by breaking one of these.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>App</title></head>\n' +
  '<body><noscript>x</noscript><div id="root"></div><script src="/app.js" defer></script></body></html>';

/**
 * The smallest frame, with no sized part. Its one rule is also the first rule of `sized()`, which
 * lets a test see that shared rules are written once.
 */
const frame = (tree: FrameElement = el('div', [['class', 'css-view']], ['Demo Music'])): FirstFrame => ({
  tree,
  rules: [{ selector: '.css-view', declarations: 'display: flex;', global: false }],
  paths: ['/', '/dashboard_1'],
});

/**
 * Marks the place in the tree where the part that depends on the window's width goes.
 */
const SLOT = { slot: true } as const;
/** The whole widths from `first` to `last`. */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * By default there are 111 copies, one for each whole width from 320 to 430. `widest` stays 430
 * even when a test passes fewer widths.
 */
const sized = (widths: readonly number[] = range(320, 430)): SizedPart => ({
  copies: widths.map((width) => ({
    width,
    tree: el('div', [['style', `width: ${width}px;`]], ['Categories']),
  })),
  rules: [
    { selector: '.css-view', declarations: 'display: flex;', global: false },
    { selector: '.r-tile', declarations: 'position: absolute;', global: false },
  ],
  widest: 430,
});

describe('the first frame as HTML', () => {
  it('marks the top element inert and hidden from screen readers, and only it', () => {
    // The inner element is there to show that the marks are not repeated on children.
    const markup = frameMarkup(el('div', [], [el('div', [['class', 'a']])]));
    expect(markup).toBe('<div data-first-frame="" inert="" aria-hidden="true"><div class="a"></div></div>');
  });

  it.each([
    [
      'a title with markup characters stays text',
      el('h1', [], ['Rock & <b>Roll</b> > all']),
      '<h1 data-first-frame="" inert="" aria-hidden="true">Rock &amp; &lt;b&gt;Roll&lt;/b&gt; &gt; all</h1>',
    ],
    [
      'an attribute value cannot end its quotes',
      el('div', [['style', 'background-image: url("/a.jpg?x=1&y=2")']]),
      '<div data-first-frame="" inert="" aria-hidden="true" style="background-image: url(&quot;/a.jpg?x=1&amp;y=2&quot;)"></div>',
    ],
  ])('%s', (_, tree, expected) => {
    // Text and attribute values both have their markup characters escaped; in an attribute the
    // double quote becomes `&quot;` as well, or the url's own quotes would end the style value.
    expect(frameMarkup(tree)).toBe(expected);
  });

  it('keeps what draws and drops roles, labels, test ids, tab stops, links and handlers', () => {
    const markup = frameMarkup(
      el(
        'div',
        [],
        [
          el(
            'button',
            [
              ['class', 'b'],
              ['style', 'padding: 5px;'],
              ['dir', 'auto'],
              ['disabled', ''],
              ['role', 'button'],
              ['aria-label', 'Open'],
              ['tabindex', '0'],
              ['data-testid', 'icon-button'],
              ['onclick', 'steal()'],
              ['type', 'button'],
            ],
            ['x'],
          ),
          el(
            'a',
            [
              ['href', 'https://example.com'],
              ['class', 'l'],
            ],
            ['link'],
          ),
          el('img', [
            ['src', '/p.jpg'],
            ['alt', 'cover'],
            ['draggable', 'false'],
          ]),
        ],
      ),
    );
    // The image keeps an empty alt in place of "cover", and the anchor stays as an element but
    // loses its address. The `disabled` attribute survives.
    expect(markup).toBe(
      '<div data-first-frame="" inert="" aria-hidden="true">' +
        '<button class="b" style="padding: 5px;" dir="auto" disabled="">x</button>' +
        '<a class="l">link</a><img src="/p.jpg" alt=""></div>',
    );
  });

  it('puts the given markup where the sized part stood, and marks a sized copy with its width', () => {
    const page = el('div', [], [el('h1', [], ['Demo']), SLOT, 'after']);
    // The second argument replaces the slot between its neighbours, and it goes in as markup,
    // unescaped.
    expect(frameMarkup(page, '<i></i>')).toBe(
      '<div data-first-frame="" inert="" aria-hidden="true"><h1>Demo</h1><i></i>after</div>',
    );
    // Without a second argument the slot leaves nothing behind, so "after" follows the heading
    // directly.
    expect(frameMarkup(page)).toBe(
      '<div data-first-frame="" inert="" aria-hidden="true"><h1>Demo</h1>after</div>',
    );
    // A copy carries its width but not the inert and hidden marks: it sits inside the top element,
    // which has them.
    expect(copyMarkup(sized([360]).copies[0])).toBe(
      '<div data-first-frame-width="360" style="width: 360px;">Categories</div>',
    );
  });

  it('fails on a sized copy whose width is not whole, which no window would match', () => {
    // The head script picks a whole number of px, so a copy marked 412.5 could never be chosen.
    expect(() => copyMarkup(sized([412.5]).copies[0])).toThrow('must be whole: 412.5');
  });

  it.each(['input', 'script', 'iframe', 'video', 'svg'])(
    'fails on a <%s>, which is not drawn ahead',
    (tag) => {
      // The tag is nested one level down, so the check has to reach the children and not just the
      // top element.
      expect(() => frameMarkup(el('div', [], [el(tag)]))).toThrow(`holds a <${tag}>`);
    },
  );
});

describe('the first frame’s style rules', () => {
  it.each([
    ['a class', '.r-1', '[data-first-frame] .r-1,.r-1[data-first-frame]'],
    ['a child rule', '.r-2 > *', '[data-first-frame] .r-2 > *,.r-2 > *[data-first-frame]'],
    [
      'a pseudo-element, which must stay last',
      '.r-3::-webkit-scrollbar',
      '[data-first-frame] .r-3::-webkit-scrollbar,.r-3[data-first-frame]::-webkit-scrollbar',
    ],
    [
      'a list, split at its own commas only',
      '.a:is(.b, .c), [title="x, y"]',
      '[data-first-frame] .a:is(.b, .c),.a:is(.b, .c)[data-first-frame],[data-first-frame] [title="x, y"],[title="x, y"][data-first-frame]',
    ],
    [
      'a colon inside an attribute value',
      '[title="a::b"]',
      '[data-first-frame] [title="a::b"],[title="a::b"][data-first-frame]',
    ],
  ])('scopes %s to the copy', (_, selector, scoped) => {
    // Each selector is written twice, once for elements inside the frame and once for the top
    // element itself, which can carry the class too. The mark goes before a pseudo-element because
    // CSS allows no attribute selector after one, and a comma or colon inside brackets or quotes
    // must not be taken for a separator.
    expect(scopedSelector(selector)).toBe(scoped);
  });

  it('keeps the html and body rules as they are and scopes the others', () => {
    const css = frameCss([
      { selector: 'body', declarations: 'margin: 0px;', global: true },
      { selector: '.r-1', declarations: 'flex: 1 1 0%;', global: false },
    ]);
    // The html and body elements lie outside the frame, so a scoped form of their rules would
    // match nothing.
    expect(css.split('\n')).toEqual([
      'body{margin: 0px;}',
      '[data-first-frame] .r-1,.r-1[data-first-frame]{flex: 1 1 0%;}',
    ]);
  });

  it('adds the rules only the sized copies use, once', () => {
    const css = frameCss([{ selector: '.css-view', declarations: 'display: flex;', global: false }], sized());
    // `.css-view` is in both rule lists and comes out once; `.r-tile` is in the sized part's list
    // alone and is added after it.
    expect(css.split('\n')).toEqual([
      '[data-first-frame] .css-view,.css-view[data-first-frame]{display: flex;}',
      '[data-first-frame] .r-tile,.r-tile[data-first-frame]{position: absolute;}',
    ]);
  });

  it('cannot end its style element', () => {
    const css = frameCss([
      { selector: '.a::after', declarations: 'content: "</style><script>x</script>";', global: false },
    ]);
    // The HTML parser ends a style element at `</style` even inside a CSS string. The escape `\3c
    // ` means the same character to CSS, and its trailing space ends the escape.
    expect(css).not.toContain('<');
    expect(css).toContain('content: "\\3c /style>\\3c script>x\\3c /script>";');
  });
});

describe('the head script that shows the frame unless it would be wrong', () => {
  interface Probe {
    scrollBar?: number;
    insetTop?: string;
    unreadable?: boolean;
    /**
     * The window: its width as laid out (fractional where the CSS px do not divide the device's), and
     * its pinch zoom, which the visual viewport's size follows and layout does not.
     */
    window?: { width: number; height: number; scale?: number };
  }

  // A page with the head script and a probe the browser would lay out as given; the attributes the
  // script set on the html element.
  function run(path: string, probe: Probe = {}, part?: SizedPart): Map<string, string> {
    // Collects what the script sets on the html element, which is the one result the tests look
    // at.
    const attributes = new Map<string, string>();
    // An offset width includes a scroll bar and a client width does not, so the difference is the
    // bar's room: 65 less 50 gives 15 with a bar, and 0 without one.
    const element = {
      style: { cssText: '' },
      get offsetWidth() {
        return 50 + (probe.scrollBar ?? 0);
      },
      clientWidth: 50,
      remove() {},
    };
    // Tests that give no window get one of 412 by 860, the size the Playwright config uses.
    const shape = probe.window ?? { width: 412, height: 860 };
    const scale = shape.scale ?? 1;
    // An element's offset width is its laid-out width rounded to whole px, as the browser gives it.
    const html = {
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      appendChild() {},
      offsetWidth: Math.round(shape.width),
      clientWidth: Math.round(shape.width),
      clientHeight: Math.round(shape.height),
    };
    // Zooming in shrinks the visual viewport while the layout stays: at scale 2 a 360 px window
    // reports 180 here, and multiplying by the scale gives 360 back.
    const visualViewport = { width: shape.width / scale, height: shape.height / scale, scale };
    // The four browser names are parameters, so the generated text reaches these fakes instead of
    // globals.
    const script = new Function(
      'document',
      'location',
      'getComputedStyle',
      'window',
      frameSwitch(['/', '/dashboard_1'], part),
    );
    script(
      { documentElement: html, createElement: () => element },
      { pathname: path },
      () => {
        // Nothing in `run` catches this, so the case passes only if the generated script handles
        // the error itself and leaves the frame off.
        if (probe.unreadable) throw new Error('no styles');
        return {
          paddingTop: probe.insetTop ?? '0px',
          paddingRight: '0px',
          paddingBottom: '0px',
          paddingLeft: '0px',
        };
      },
      { visualViewport },
    );
    return attributes;
  }
  // The frame is shown by an attribute being present, so a script that stops early leaves it
  // hidden.
  const hiddenAt = (path: string, probe: Probe = {}) => !run(path, probe).has('data-first-frame-on');

  it.each([
    { at: 'the page’s root address', path: '/', probe: {}, hidden: false },
    { at: 'the first page’s own address', path: '/dashboard_1', probe: {}, hidden: false },
    { at: 'another page’s address', path: '/audioplayer_1', probe: {}, hidden: true },
    // The dashboard keeps its scroll bar's room in the frame as in the app.
    { at: 'a window whose scroll bars take room', path: '/', probe: { scrollBar: 15 }, hidden: false },
    { at: 'a screen with a safe-area inset', path: '/', probe: { insetTop: '47px' }, hidden: true },
    { at: 'a page whose layout cannot be read', path: '/', probe: { unreadable: true }, hidden: true },
  ])('at $at: hidden $hidden', ({ path, probe, hidden }) => {
    // Scroll bars that take room do not hide the frame, but a safe-area inset does.
    expect(hiddenAt(path, probe)).toBe(hidden);
  });

  it.each([
    { at: 'a phone', probe: { window: { width: 360, height: 800 } }, shows: '360' },
    { at: 'the narrowest phone', probe: { window: { width: 320, height: 568 } }, shows: '320' },
    { at: 'a width no fresh load checks', probe: { window: { width: 401, height: 800 } }, shows: '401' },
    { at: 'a width narrower than any copy', probe: { window: { width: 319, height: 800 } }, shows: null },
    // The app lays the grid out at a fractional width rounded to whole px, as it measures views.
    // A phone 1080 device pixels wide at a density of 2.75: its width rounds up.
    { at: 'a fractional width', probe: { window: { width: 392.727, height: 800 } }, shows: '393' },
    // A phone 1080 device pixels wide at a density of 2.625: its width rounds down.
    {
      at: 'a fractional width that rounds down',
      probe: { window: { width: 411.429, height: 800 } },
      shows: '411',
    },
    {
      at: 'a fractional width just short of the widest',
      probe: { window: { width: 429.6, height: 800 } },
      shows: '430',
    },
    {
      at: 'a fractional width whose scroll bars take room',
      probe: { window: { width: 392.727, height: 800 }, scrollBar: 15 },
      shows: '378',
    },
    {
      at: 'a fractional width that rounds to one narrower than any copy',
      probe: { window: { width: 319.4, height: 800 } },
      shows: null,
    },
    {
      at: 'a fractional width that rounds to the narrowest copy',
      probe: { window: { width: 319.5, height: 800 } },
      shows: '320',
    },
    // A desktop window on a screen scaled 125 %.
    {
      at: 'a fractional desktop width, whose area is the phone frame',
      probe: { window: { width: 1102.4, height: 800 } },
      shows: '430',
    },
    {
      at: 'a fractional desktop width whose scroll bars take room',
      probe: { window: { width: 1102.4, height: 800 }, scrollBar: 15 },
      shows: '415',
    },
    {
      at: 'a pinch-zoomed page whose zoom does not divide its width',
      probe: { window: { width: 360, height: 800, scale: 1.7 } },
      shows: '360',
    },
    {
      at: 'a desktop window, whose area is the phone frame',
      probe: { window: { width: 1280, height: 800 } },
      shows: '430',
    },
    {
      at: 'a desktop window whose scroll bars take room (the frame less the bar)',
      probe: { window: { width: 1280, height: 800 }, scrollBar: 15 },
      shows: '415',
    },
    // Each copy holds the whole grid: a window of any height shows it.
    { at: 'a tall desktop window', probe: { window: { width: 1280, height: 2400 } }, shows: '430' },
    { at: 'a tall phone-wide window', probe: { window: { width: 412, height: 1400 } }, shows: '412' },
    {
      at: 'a pinch-zoomed page, read at its unzoomed size',
      probe: { window: { width: 360, height: 800, scale: 2 } },
      shows: '360',
    },
    {
      at: 'a pinch-zoomed phone of a fractional width',
      probe: { window: { width: 411.429, height: 800, scale: 2.5 } },
      shows: '411',
    },
    {
      at: 'a screen with a safe-area inset',
      probe: { window: { width: 360, height: 800 }, insetTop: '47px' },
      shows: null,
    },
  ])('picks the sized copy at $at: $shows', ({ probe, shows }) => {
    // The default part has copies from 320 to 430. A window of 392.727 rounds to 393, or to 378
    // once a 15 px bar is taken off. One of 1102.4 is held to the widest copy, 430, or 415 with
    // the bar. One of 319.5 rounds up to 320 and has a copy, while 319.4 rounds down to 319 and
    // has none.
    const attributes = run('/', probe, sized());
    // A width that was not set reads as undefined from the map; it is turned into null to match
    // the table.
    expect(attributes.get('data-first-frame-width-on') ?? null).toBe(shows);
  });

  it('shows the frame at a width that has no sized copy', () => {
    const attributes = run('/', { window: { width: 300, height: 800 } }, sized());
    // The two attributes are separate answers: at 300 px the frame is switched on although no
    // width is chosen, and it then appears without its sized part.
    expect(attributes.has('data-first-frame-on')).toBe(true);
  });

  it('cannot end its script element', () => {
    // The paths are written into the script as data, and the HTML parser would end the element at
    // the first `</script>` even within a string literal.
    expect(frameSwitch(['/</script><script>x()'])).not.toContain('</script>');
  });
});

describe('the sized copies as one template and each copy’s values', () => {
  it('gives per copy only what differs, once for the places that differ alike', () => {
    const copy = (width: number, label: string) => ({
      width,
      tree: el('div', [['style', `left: 0px; width: ${width}px;`]], [label]),
    });
    // Texts in the template are markup and numbers are indexes into a copy's values. The width
    // stands in two places that change alike, so both use index 0; the label is index 1. `left:
    // 0px` is the same in both copies and stays in the markup.
    expect(sharedCopies([copy(430, 'Pop'), copy(360, 'Po…')])).toEqual({
      template: ['<div data-first-frame-width="', 0, '" style="left: 0px; width: ', 0, 'px;">', 1, '</div>'],
      copies: [
        { width: 430, values: ['430', 'Pop'] },
        { width: 360, values: ['360', 'Po…'] },
      ],
    });
  });

  it('has no template or values without copies', () => {
    expect(sharedCopies([])).toEqual({ template: [''], copies: [] });
  });
});

describe('what goes in the root: the copies as data and the script that puts the frame there', () => {
  interface Block {
    readonly name: string;
    readonly value: string;
    readonly textContent: string;
  }
  // The root's markup split as a browser would: its data blocks, and the script's text.
  function parts(markup: string) {
    // The pattern allows no `<` in a block's text. That works because the page's data has it
    // escaped, and a block with a raw one would not be found.
    const blocks: Block[] = [
      ...markup.matchAll(/<script type="application\/json" ([\w-]+)="([^"]*)">([^<]*)<\/script>/g),
    ].map(([, name, value, textContent]) => ({ name, value, textContent }));
    // The script has to be the last thing in the root, since it inserts the frame before itself
    // and reads the data blocks that come ahead of it.
    const script = /<script>([^<]*)<\/script>$/.exec(markup);
    if (script === null) throw new Error('no script at the end of the root');
    return { blocks, script: script[1] };
  }

  // Six significant digits give lengths such as 118.333 for a width of 355 and 120 for 360, so
  // some widths have a fraction and others none.
  const third = (width: number) => Number((width / 3).toPrecision(6));
  // A tile strip whose item sizes, label fitting and item count depend on the width, as the grid's do.
  const tile = (width: number, label: string, style = 'color: red;') =>
    el(
      'div',
      [
        ['class', 'css-view r-tile r-absolute'],
        ['style', `position: absolute; left: 0px; width: ${third(width)}px; height: ${third(width)}px;`],
      ],
      [
        el(
          'div',
          [
            ['class', 'css-text r-label'],
            ['style', style],
          ],
          [label],
        ),
      ],
    );
  // Around 360 px: below it a fitted label, an item more in the window and a text where wider
  // widths hold an element.
  const gridAt = (width: number): SizedCopy => {
    // The structure changes at 360, not just the numbers. At 359 the heading is bare text, the
    // label is cut short with a font size of 17.95px, and an extra element follows; at 360 the
    // heading is an element, the label is whole and the extra element is gone.
    const narrow = width < 360;
    return {
      width,
      tree: el(
        'div',
        [['style', `height: ${Number(((width * 13) / 6).toPrecision(6))}px;`]],
        [
          narrow ? 'Categories' : el('h1', [], ['Categories']),
          narrow
            ? tile(width, 'Morning T…', `font-size: ${Number((width / 20).toPrecision(6))}px; color: red;`)
            : tile(width, 'Morning Tones'),
          ...(narrow ? [el('div', [['class', 'ad']])] : []),
        ],
      ),
    };
  };
  // Ten widths, five on each side of the change at 360.
  const GRID = range(355, 364).map(gridAt);
  const framed = (copies: readonly SizedCopy[] = GRID): FirstFrame => ({
    ...frame(el('div', [], ['Demo Music', SLOT])),
    sized: { ...sized(), copies },
  });
  const TOP = '<div data-first-frame="" inert="" aria-hidden="true">Demo Music';
  // What the root gets when the frame may show but its sized part can't be made.
  const BARE = `${TOP}</div>`;
  const ON = 'data-first-frame-on';
  const WIDTH = 'data-first-frame-width-on';

  // What the root's script inserts before itself, given the root's markup and the attributes the
  // head script set.
  function inserted(attributes: Record<string, string | undefined>, markup = frameInRoot(framed())) {
    // The generated script is taken from the same markup as the data blocks, so its reading of
    // them is tested together with how they were written.
    const { blocks, script } = parts(markup);
    // Stays null when the script inserts nothing, which tells "no frame" apart from a frame
    // without its sized part.
    let made: string | null = null;
    const document = {
      documentElement: {
        hasAttribute: (name: string) => attributes[name] !== undefined,
        getAttribute: (name: string) => attributes[name] ?? null,
      },
      querySelector: (selector: string) => {
        // Understands `script[name]` and `script[name="value"]` and throws on other selectors.
        // Answering null would look the same as a block that is not there.
        const match = /^script\[([\w-]+)(?:="([^"]*)")?\]$/.exec(selector);
        if (match === null)
          throw new SyntaxError(`not a selector the page's blocks are found by: ${selector}`);
        const [, name, value] = match;
        return (
          blocks.find((block) => block.name === name && (value === undefined || block.value === value)) ??
          null
        );
      },
      currentScript: {
        insertAdjacentHTML: (where: string, text: string) => {
          // This position puts the frame inside the root, directly before the running script.
          expect(where).toBe('beforebegin');
          made = text;
        },
      },
    };
    new Function('document', script)(document);
    return made;
  }

  it.each([
    { when: 'the head script found the frame wrong', attributes: {}, expected: null },
    { when: 'no copy was chosen', attributes: { [ON]: '' }, expected: BARE },
    { when: 'the chosen width has no copy', attributes: { [ON]: '', [WIDTH]: '365' }, expected: BARE },
  ])('when $when', ({ attributes, expected }) => {
    // With no attributes nothing is inserted at all. Width 365 is one past the last copy, 364, and
    // gives the frame without its sized part.
    expect(inserted(attributes)).toBe(expected);
  });

  it.each(GRID)('makes the copy laid out $width wide exactly as written alone', (copy) => {
    // Compares the copy rebuilt from template and values with the one written directly, character
    // for character, for all ten widths, so both sides of the change at 360 are covered.
    expect(inserted({ [ON]: '', [WIDTH]: String(copy.width) })).toBe(`${TOP}${copyMarkup(copy)}</div>`);
  });

  it('writes what the copies share once', () => {
    const markup = frameInRoot(framed());
    // Two pieces after the split mean the class list occurs once, although ten copies use it.
    expect(markup.split('css-view r-tile r-absolute')).toHaveLength(2);
  });

  // The markup with the data block marked `mark` written as `text` (its `<` escaped, as the page's
  // are), or left out.
  const withBlock = (mark: string, text: string | null) => {
    const markup = frameInRoot(framed());
    const block = new RegExp(`<script type="application/json" ${mark}>[^<]*</script>`);
    // If the pattern found no block, the replacement below would change nothing and the case would
    // test undamaged data.
    expect(markup).toMatch(block);
    const data = text?.replace(/</g, '\\u003c');
    // Passing a function keeps a `$` in the data from being read as a replacement pattern.
    const changed = markup.replace(block, () =>
      data === undefined ? '' : `<script type="application/json" ${mark}>${data}</script>`,
    );
    // The value half of the mark keeps its quotes, which is why the filter below puts quotes round
    // the block's value before it compares.
    const [name, value] = mark.split('=');
    const written = parts(changed).blocks.filter((b) => b.name === name && `"${b.value}"` === value);
    // Confirms that the damaged text really stands in the page, or that the block is gone, before
    // the caller draws a conclusion from the result.
    expect(written.map((b) => b.textContent)).toEqual(data === undefined ? [] : [data]);
    return changed;
  };
  const VALUES = 'data-first-frame-values=""';
  const TEMPLATE = 'data-first-frame-template=""';
  // The undamaged values, from which the cases below change one thing each. There is one entry per
  // template index; an entry is a list of runs, and a run is the last width it covers followed by
  // its value.
  const slots = JSON.parse(
    parts(frameInRoot(framed())).blocks.find((b) => b.name === 'data-first-frame-values')!.textContent,
  ) as unknown[];

  it.each([
    ['the values are missing', VALUES, null],
    ['the values are not JSON', VALUES, '[[[364,'],
    ['the values are not a list', VALUES, '{"0":[]}'],
    ['a slot’s runs are a text', VALUES, JSON.stringify(['360', ...slots.slice(1)])],
    ['no run of a slot holds the width', VALUES, JSON.stringify([[[300, '360']], ...slots.slice(1)])],
    [
      'a value is neither a text nor parts',
      VALUES,
      JSON.stringify([[[364, { width: 360 }]], ...slots.slice(1)]),
    ],
    ['a formula is not as written', VALUES, JSON.stringify([[[364, [[0, 1]]]], ...slots.slice(1)])],
    ['a slot is missing', VALUES, JSON.stringify(slots.slice(0, -1))],
    ['there is a slot more than the template uses', VALUES, JSON.stringify([...slots, [[364, '1']]])],
    ['the template is missing', TEMPLATE, null],
    ['the template is not a list', TEMPLATE, '"<div></div>"'],
    ['the template uses a slot past the values', TEMPLATE, JSON.stringify(['<div>', slots.length, '</div>'])],
    ['a part of the template is neither markup nor an index', TEMPLATE, '["<div>",null,"</div>"]'],
  ])('leaves the frame without the sized part when %s', (_, mark, text) => {
    // Width 360 has a copy in the undamaged data, so the bare frame here comes from the damage
    // alone. For instance, a run ending at 300 does not reach 360, and `slots.length` is one past
    // the last valid index. In each case the rest of the frame must still be inserted.
    expect(inserted({ [ON]: '', [WIDTH]: '360' }, withBlock(mark, text))).toBe(BARE);
  });

  it('writes a length that grows in a line with the width once for all the widths', () => {
    const heights = /height: [\d.]+px/g;
    // Both the grid's height and the tile's differ from width to width, yet no number follows
    // "height: " in the markup: the lengths are worked out from the width. `match` gives null when
    // it finds nothing.
    expect(frameInRoot(framed()).match(heights)).toBeNull();
  });

  it('holds the template and the values block, and no other markup before the script', () => {
    const markup = frameInRoot(framed());
    const { blocks } = parts(markup);
    expect(blocks.map((block) => [block.name, block.value])).toEqual([
      ['data-first-frame-template', ''],
      ['data-first-frame-values', ''],
    ]);
    // Taking out the script elements leaves nothing, so the root shows no part of the frame until
    // its script has run.
    expect(markup.replace(/<script[^>]*>[^<]*<\/script>/g, '')).toBe('');
  });

  it('fails on copies that skip a width, which the page would have no copy for', () => {
    // Width 359 is left out between the two. The export stops here, where the gap can be named,
    // instead of shipping a page that lacks a copy for it.
    expect(() => frameInRoot(framed([gridAt(358), gridAt(360)]))).toThrow('skip from 358 to 360');
  });

  it('fails rather than write values that would make a copy other than the one drawn', () => {
    // The factory at the top made this a mock function; `jest.mocked` changes only its type.
    const runs = jest.mocked(widths.valueRuns);
    // The last width's text is written for the first width too.
    runs.mockImplementation((at, texts, addends) =>
      jest
        .requireActual<typeof widths>('./firstFrameWidths')
        .valueRuns(at, [texts[texts.length - 1], ...texts.slice(1)], addends),
    );
    try {
      // The first width then carries the text of 364 where 355 belongs. The writer notices because
      // it compares the rebuilt copies with the drawn ones, and the message names the first that
      // differs.
      expect(() => frameInRoot(framed())).toThrow('do not make the copy laid out 355 wide');
    } finally {
      // The mock is shared by the whole test file, so it gets the real function back even when the
      // expectation fails; later tests write values through it.
      runs.mockImplementation(jest.requireActual<typeof widths>('./firstFrameWidths').valueRuns);
    }
  });

  it('holds no data blocks without copies', () => {
    expect(parts(frameInRoot(framed([]))).blocks).toEqual([]);
  });

  it('cannot end its script elements or open a comment in them', () => {
    // Holds the sequences that matter to an HTML parser inside a script: the closing tag, a new
    // opening tag and the start of a comment.
    const text = '</script><script>x()</script><!--';
    const copies = [
      {
        width: 359,
        tree: el(
          'div',
          [
            ['style', 'a'],
            ['title', 'x'],
          ],
          [text],
        ),
      },
      { width: 360, tree: el('div', [['style', `"${text}`]], [`${text} & more`]) },
    ];
    // The same text stands in the fixed part and in the copies, so it passes through the script's
    // own text as well as the data blocks.
    const part: FirstFrame = { ...frame(el('div', [], [text, SLOT])), sized: { ...sized(), copies } };
    const markup = frameInRoot(part);
    const inside = [...markup.matchAll(/<script[^>]*>(.*?)<\/script>/g)].map((m) => m[1]);
    // Three elements: the template, the values and the script. An early closing tag in one of them
    // would change the count.
    expect(inside).toHaveLength(3);
    for (const script of inside) expect(script).not.toContain('<');
    // After the data is unpacked the text is still escaped as HTML, so inserting it gives visible
    // characters and no elements.
    expect(inserted({ [ON]: '', [WIDTH]: '360' }, markup)).toContain(
      '<div data-first-frame-width="360" style="&quot;&lt;/script&gt;&lt;script&gt;x()&lt;/script&gt;&lt;!--">' +
        '&lt;/script&gt;&lt;script&gt;x()&lt;/script&gt;&lt;!-- &amp; more</div>',
    );
  });

  it('fails on a frame with two places for the sized part', () => {
    // The sized part has a single place in the frame; a second slot would put the chosen copy in
    // twice.
    expect(() => frameInRoot(frame(el('div', [], [SLOT, SLOT])))).toThrow('more than one place');
  });
});

describe('writing the frame into the page', () => {
  it('puts the frame script inside the empty root and its styles and head script at the end of the head', () => {
    const page = withFirstFrame(PAGE, frame());
    // The inline script runs as the parser reaches it, while the app's script is deferred until
    // the document is parsed, so the frame is in the root before the app starts.
    expect(page).toMatch(
      /<div id="root"><script>\(function\(\)\{.*\}\)\(\);<\/script><\/div><script src="\/app.js" defer>/,
    );
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<title>App</title><style id="first-frame">');
    expect(head).toMatch(/<\/style>\n<script>\(function\(\)\{.*\}\)\(\);<\/script>\n$/);
  });

  it('writes the sized copies into the root and their choice into the head script', () => {
    const page = withFirstFrame(PAGE, { ...frame(el('div', [], ['Demo Music', SLOT])), sized: sized() });
    const [head, body] = page.split('</head>');
    // The limits of the width check come from the narrowest copy and from the widest width, 320
    // and 430.
    expect(head).toContain('at>=320&&at<=430');
    expect(body).toContain(
      '<script type="application/json" data-first-frame-template="">["\\u003cdiv data-first-frame-width=\\"",0,',
    );
    // One run ending at 430 serves all 111 widths: its value is a formula in the width, where
    // plain texts would need one entry per width.
    expect(body).toContain(
      '<script type="application/json" data-first-frame-values="">[[[430,[[0,1,1]]]]]</script>',
    );
  });

  it('changes nothing on a second run', () => {
    const once = withFirstFrame(PAGE, frame());
    // The second call is given a different tree and still returns the first page, so a frame
    // already written is kept and not replaced.
    expect(withFirstFrame(once, frame(el('div', [], ['Other'])))).toBe(once);
  });

  it.each([
    [
      'no root element',
      PAGE.replace('<div id="root"></div>', ''),
      /exactly one empty <div id="root"><\/div>/,
    ],
    [
      'a root that is not empty',
      PAGE.replace('<div id="root"></div>', '<div id="root"> </div>'),
      /exactly one empty/,
    ],
    ['two root elements', PAGE.replace('</body>', '<div id="root"></div></body>'), /exactly one empty/],
    ['no head end', PAGE.replace('</head>', ''), /exactly one <\/head>/],
  ])('fails on a page with %s', (_, page, message) => {
    // The root is looked for as exact text, so a single space inside it is enough to fail. With
    // two matches there would be no telling which one the app fills.
    expect(() => withFirstFrame(page, frame())).toThrow(message);
  });

  it('fails when the frame exceeds its size limit, and writes one that fits', () => {
    const text = (bytes: number) => el('div', [], ['x'.repeat(bytes)]);
    // The text alone reaches the limit, and the markup round it takes the frame over. A frame too
    // large by itself stops the export, unlike the sized copies in the next test.
    expect(() => withFirstFrame(PAGE, frame(text(FIRST_FRAME_LIMIT)))).toThrow(
      `over its limit of ${FIRST_FRAME_LIMIT}`,
    );
    // The 2048 bytes left free are room for the markup, styles and scripts that come with the
    // text.
    expect(withFirstFrame(PAGE, frame(text(FIRST_FRAME_LIMIT - 2048)))).toContain('x'.repeat(1000));
  });

  // Each copy holds the whole grid, so a dashboard of many buttons has copies past the limit.
  it('draws a frame whose sized copies take it past the limit without them, and says so', () => {
    // Lengths that follow no line across widths (a fitted label size, say): one value per width each.
    const manyCells = (width: number) =>
      el(
        'div',
        [['style', `width: ${width}px;`]],
        range(1, 200).map((i) =>
          el('div', [['style', `font-size: ${(width * width * 31 + i * 17) % 991}px;`]], [`Item ${i}`]),
        ),
      );
    // The font sizes jump about: the first cell has 244px at width 320, 295px at 321 and 408px at
    // 322. With 200 cells in each of 111 copies, that leaves 22200 sizes no shared formula can
    // shorten.
    const grid: SizedPart = {
      ...sized(),
      copies: range(320, 430).map((width) => ({ width, tree: manyCells(width) })),
    };
    // Receives the size that went past the limit, so the caller can report it.
    const leftOut = jest.fn();
    const page = withFirstFrame(
      PAGE,
      { ...frame(el('div', [], ['Demo Music', SLOT])), sized: grid },
      leftOut,
    );
    expect(leftOut).toHaveBeenCalledWith(expect.any(Number));
    expect(leftOut.mock.calls[0][0]).toBeGreaterThan(FIRST_FRAME_LIMIT);
    expect(page).toContain('Demo Music');
    // The whole sized part goes, template included, and no shortened set of copies is written; the
    // fixed part of the frame stays.
    expect(page).not.toContain('Item 1');
    expect(page).not.toContain('data-first-frame-template');
    // As a copy that fits is drawn: nothing is left out.
    const fits = jest.fn();
    // The counterpart with small copies: they are written, and the callback stays silent.
    expect(
      withFirstFrame(PAGE, { ...frame(el('div', [], ['Demo Music', SLOT])), sized: sized() }, fits),
    ).toContain('data-first-frame-template');
    expect(fits).not.toHaveBeenCalled();
  });
});
