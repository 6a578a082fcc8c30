import {
  FIRST_FRAME_LIMIT,
  frameCss,
  frameMarkup,
  frameSwitch,
  scopedSelector,
  withFirstFrame,
  type FirstFrame,
  type FrameElement,
} from './firstFrameHtml';

const el = (
  tag: string,
  attributes: [string, string][] = [],
  children: FrameElement['children'] = [],
): FrameElement => ({ tag, attributes, children });

const PAGE =
  '<!DOCTYPE html><html><head><title>App</title></head>\n' +
  '<body><noscript>x</noscript><div id="root"></div><script src="/app.js" defer></script></body></html>';

const frame = (tree: FrameElement = el('div', [['class', 'css-view']], ['Demo Music'])): FirstFrame => ({
  tree,
  rules: [{ selector: '.css-view', declarations: 'display: flex;', global: false }],
  paths: ['/', '/dashboard_1'],
});

describe('the first frame as HTML', () => {
  it('marks the top element inert and hidden from screen readers, and only it', () => {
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
    expect(markup).toBe(
      '<div data-first-frame="" inert="" aria-hidden="true">' +
        '<button class="b" style="padding: 5px;" dir="auto" disabled="">x</button>' +
        '<a class="l">link</a><img src="/p.jpg" alt=""></div>',
    );
  });

  it.each(['input', 'script', 'iframe', 'video', 'svg'])(
    'fails on a <%s>, which is not drawn ahead',
    (tag) => {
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
    expect(scopedSelector(selector)).toBe(scoped);
  });

  it('keeps the html and body rules as they are and shows the copy only where the head script says so', () => {
    const css = frameCss([
      { selector: 'body', declarations: 'margin: 0px;', global: true },
      { selector: '.r-1', declarations: 'flex: 1 1 0%;', global: false },
    ]);
    expect(css.split('\n')).toEqual([
      'body{margin: 0px;}',
      '[data-first-frame] .r-1,.r-1[data-first-frame]{flex: 1 1 0%;}',
      'html:not([data-first-frame-on]) [data-first-frame]{display:none!important}',
    ]);
  });

  it('cannot end its style element', () => {
    const css = frameCss([
      { selector: '.a::after', declarations: 'content: "</style><script>x</script>";', global: false },
    ]);
    expect(css).not.toContain('<');
    expect(css).toContain('content: "\\3c /style>\\3c script>x\\3c /script>";');
  });
});

describe('the head script that shows the frame unless it would be wrong', () => {
  // A page with the head script and a probe the browser would lay out as given.
  function hiddenAt(
    path: string,
    probe: { scrollBar?: number; insetTop?: string; unreadable?: boolean } = {},
  ): boolean {
    const attributes = new Map<string, string>();
    const element = {
      style: { cssText: '' },
      get offsetWidth() {
        return 50 + (probe.scrollBar ?? 0);
      },
      clientWidth: 50,
      remove() {},
    };
    const html = {
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      appendChild() {},
    };
    const run = new Function('document', 'location', 'getComputedStyle', frameSwitch(['/', '/dashboard_1']));
    run({ documentElement: html, createElement: () => element }, { pathname: path }, () => {
      if (probe.unreadable) throw new Error('no styles');
      return {
        paddingTop: probe.insetTop ?? '0px',
        paddingRight: '0px',
        paddingBottom: '0px',
        paddingLeft: '0px',
      };
    });
    return !attributes.has('data-first-frame-on');
  }

  it.each([
    { at: 'the page’s root address', path: '/', probe: {}, hidden: false },
    { at: 'the first page’s own address', path: '/dashboard_1', probe: {}, hidden: false },
    { at: 'another page’s address', path: '/audioplayer_1', probe: {}, hidden: true },
    // The dashboard keeps its scroll bar's room in the frame as in the app.
    { at: 'a window whose scroll bars take room', path: '/', probe: { scrollBar: 15 }, hidden: false },
    { at: 'a screen with a safe-area inset', path: '/', probe: { insetTop: '47px' }, hidden: true },
    { at: 'a page whose layout cannot be read', path: '/', probe: { unreadable: true }, hidden: true },
  ])('at $at: hidden $hidden', ({ path, probe, hidden }) => {
    expect(hiddenAt(path, probe)).toBe(hidden);
  });

  it('cannot end its script element', () => {
    expect(frameSwitch(['/</script><script>x()'])).not.toContain('</script>');
  });
});

describe('writing the frame into the page', () => {
  it('draws the frame inside the empty root and its styles and script at the end of the head', () => {
    const page = withFirstFrame(PAGE, frame());
    expect(page).toContain(
      '<div id="root"><div data-first-frame="" inert="" aria-hidden="true" class="css-view">Demo Music</div></div><script src="/app.js" defer>',
    );
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<title>App</title><style id="first-frame">');
    expect(head).toMatch(/<\/style>\n<script>\(function\(\)\{.*\}\)\(\);<\/script>\n$/);
  });

  it('changes nothing on a second run', () => {
    const once = withFirstFrame(PAGE, frame());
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
    expect(() => withFirstFrame(page, frame())).toThrow(message);
  });

  it('fails when the frame exceeds its size limit, and writes one that fits', () => {
    const text = (bytes: number) => el('div', [], ['x'.repeat(bytes)]);
    expect(() => withFirstFrame(PAGE, frame(text(FIRST_FRAME_LIMIT)))).toThrow(
      `over its limit of ${FIRST_FRAME_LIMIT}`,
    );
    expect(withFirstFrame(PAGE, frame(text(FIRST_FRAME_LIMIT - 2048)))).toContain('x'.repeat(1000));
  });
});
