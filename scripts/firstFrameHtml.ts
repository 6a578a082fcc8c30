// Writes the app's first frame, as the browser held it at the app's first commit, into the exported
// page: the browser paints it while the app's script is still arriving, and the app's first commit
// replaces it (React clears its root element's children then). The copy is inert and hidden from
// screen readers; its style rules apply only inside it, so they cannot reach the live app. The part
// laid out from the window's width (the dashboard grid) comes as one template shared by the copies
// laid out at every width of a range and the values in it by runs of widths; only the copy laid out
// at the live width, if any, is made and put in the page.
import { MAKE_COPY, makeCopy, roundedFormulas, valueRuns, type Run } from './firstFrameWidths';

/** A node of the captured frame: an element with its attributes and children, a text, or the place of the sized part. */
export type FrameNode = string | FrameElement | FrameSlot;

/** Where the sized part stood in the frame's tree. */
export interface FrameSlot {
  readonly slot: true;
}

export interface FrameElement {
  readonly tag: string;
  readonly attributes: readonly (readonly [name: string, value: string])[];
  readonly children: readonly FrameNode[];
}

/** A style rule the frame's elements use: its selector list and declarations as the browser wrote them. */
export interface FrameRule {
  readonly selector: string;
  readonly declarations: string;
  /** Styles the page's html or body element, which the live app styles the same way: kept as it is. */
  readonly global: boolean;
}

/** The sized part laid out at one width: the copy shown where the live app would lay it out the same. */
export interface SizedCopy {
  /** The width, in CSS px, the part is laid out at. */
  readonly width: number;
  readonly tree: FrameElement;
}

/** The sized part's copies, each holding all of the part, and what decides which one shows. */
export interface SizedPart {
  /** One at every whole width from the narrowest to the widest, in that order. */
  readonly copies: readonly SizedCopy[];
  /** Rules the copies use that the rest of the frame does not. */
  readonly rules: readonly FrameRule[];
  /** The app's widest drawing area: a wider window, of a whole width or not, lays the part out at this width. */
  readonly widest: number;
}

export interface FirstFrame {
  /** The root element's one child at the first commit, the sized part as a slot. */
  readonly tree: FrameElement;
  readonly rules: readonly FrameRule[];
  /** The addresses at which the app opens on this frame's page; any other shows no frame. */
  readonly paths: readonly string[];
  /** None: the frame shows without the sized part at every width. */
  readonly sized?: SizedPart;
}

/** Marks the copy; the live app has no such attribute. */
const MARK = 'data-first-frame';
/**
 * Set on the html element by the head script when the frame is right for this window. Without it
 * (the script found it wrong, failed, or was not run: scripting off, or a policy against inline
 * scripts) the frame is not put in the page.
 */
const ON = 'data-first-frame-on';
/** Marks a copy of the sized part with the width it is laid out at. */
const SIZED_AT = 'data-first-frame-width';
/** Set on the html element by the head script to the width whose copy is put in the frame. */
const SIZED_ON = 'data-first-frame-width-on';
/** Where the sized copy goes in the frame's markup; no escaped text or written tag can hold it. */
const SLOT_MARK = '<slot>';
const ROOT = '<div id="root"></div>';
/**
 * Everything the step adds to the page, in bytes: a header and a backdrop with the script that puts
 * them in the page (some 8 KB), their style rules and the grid copies' (some 8 KB), the whole grid
 * as one template (some 13 KB) and its values by runs of widths (a few KB): some 32 KB in all.
 */
export const FIRST_FRAME_LIMIT = 48 * 1024;

// What a drawn first frame is made of; anything else (a form field, a media or embedded element)
// is not drawn ahead of the app's script.
const TAGS = new Set(['div', 'span', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'button', 'a', 'img', 'br']);
const VOID = new Set(['img', 'br']);
// Attributes that change how an element is drawn; roles, labels, test ids, links and tab stops are
// left out, as nothing in the copy can be used.
const DRAWN = new Set(['class', 'style', 'dir', 'lang', 'hidden', 'inert', 'disabled']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** One part of a template: markup as written, or the index of a value each of its copies gives. */
export type TemplatePart = string | number;

/** A number as written in a style value or a text: where copies of one tree at two widths differ. */
const NUMBER = /(\d+(?:\.\d+)?)/;

/**
 * Writes the markup of several trees at once as one template, each tree's markup being the
 * template with each index replaced by that tree's value of it. What the trees write alike is
 * written once; where they differ, each gives its own text. Of one tree it writes its markup.
 */
class TemplateWriter {
  readonly template: TemplatePart[] = [''];
  /** Each tree's values, by index. */
  readonly values: string[][];
  private readonly indices = new Map<string, number>();

  constructor(trees: number) {
    this.values = Array.from({ length: trees }, () => []);
  }

  fixed(text: string) {
    const last = this.template.length - 1;
    if (typeof this.template[last] === 'string') this.template[last] += text;
    else this.template.push(text);
  }

  /** What each tree writes here, whole. Trees that give the same texts at two places share one index. */
  each(texts: readonly string[]) {
    if (texts.every((text) => text === texts[0])) return this.fixed(texts[0]);
    const key = JSON.stringify(texts);
    let index = this.indices.get(key);
    if (index === undefined) {
      index = this.indices.size;
      this.indices.set(key, index);
      texts.forEach((text, tree) => this.values[tree].push(text));
    }
    this.template.push(index);
  }

  /** A value each tree writes here (escaped): where only its numbers differ, only they are given per tree. */
  value(texts: readonly string[]) {
    const split = texts.map((text) => text.split(NUMBER));
    const numbersOnly = split.every(
      (parts) =>
        parts.length === split[0].length && parts.every((part, i) => i % 2 === 1 || part === split[0][i]),
    );
    if (!numbersOnly) return this.each(texts);
    split[0].forEach((_, i) => this.each(split.map((parts) => parts[i])));
  }
}

/** Attributes written as they are, ahead of an element's own. */
type Marks = readonly (readonly [name: string, value: string])[];

const drawnAttributes = (element: FrameElement, marks: Marks = []) => [
  ...marks,
  ...element.attributes.filter(([name]) => DRAWN.has(name) || (element.tag === 'img' && name === 'src')),
];

const isElement = (node: FrameNode): node is FrameElement => typeof node !== 'string' && !('slot' in node);

/** `node`'s markup alone. */
function markupOf(node: FrameNode, slot: string, marks?: Marks): string {
  const writer = new TemplateWriter(1);
  write([node], writer, slot, marks && [marks]);
  return writer.template[0] as string;
}

/**
 * Writes `nodes`, one per tree, at one place of their trees. Elements alike in tag and attribute
 * names are written as one, their children side by side; children past the fewest any tree has,
 * and nodes not alike, are written per tree whole.
 */
function write(nodes: readonly FrameNode[], writer: TemplateWriter, slot: string, marks?: readonly Marks[]) {
  const first = nodes[0];
  if (nodes.every((node) => typeof node === 'string')) return writer.value(nodes.map(escapeText));
  if (nodes.every((node) => typeof node !== 'string' && 'slot' in node)) return writer.fixed(slot);
  const elements = nodes.filter(isElement);
  const attributes = elements.map((element, tree) => drawnAttributes(element, marks?.[tree]));
  const names = (tree: number) => attributes[tree].map(([name]) => name).join(' ');
  const alike =
    isElement(first) &&
    elements.length === nodes.length &&
    elements.every((element, tree) => element.tag === first.tag && names(tree) === names(0));
  if (!alike) return writer.each(nodes.map((node, tree) => markupOf(node, slot, marks?.[tree])));
  if (!TAGS.has(first.tag)) {
    throw new Error(`the first frame holds a <${first.tag}>, which is not drawn ahead of the app's script`);
  }
  writer.fixed(`<${first.tag}`);
  attributes[0].forEach(([name], at) => {
    writer.fixed(` ${name}="`);
    writer.value(attributes.map((each) => escapeAttribute(each[at][1])));
    writer.fixed('"');
  });
  // A picture that cannot load shows nothing instead of its description.
  writer.fixed(first.tag === 'img' ? ' alt="">' : '>');
  if (VOID.has(first.tag)) return;
  const fewest = Math.min(...elements.map((element) => element.children.length));
  for (let at = 0; at < fewest; at += 1) {
    write(
      elements.map((element) => element.children[at]),
      writer,
      slot,
    );
  }
  writer.each(
    elements.map((element) =>
      element.children
        .slice(fewest)
        .map((child) => markupOf(child, slot))
        .join(''),
    ),
  );
  writer.fixed(`</${first.tag}>`);
}

/**
 * The frame's elements as HTML, the top one marked, inert and hidden from screen readers, with `slot`
 * (markup) where the sized part stood.
 */
export function frameMarkup(tree: FrameElement, slot = ''): string {
  return markupOf(tree, slot, [
    [MARK, ''],
    ['inert', ''],
    ['aria-hidden', 'true'],
  ]);
}

const widthMark = (copy: SizedCopy): Marks => {
  if (!Number.isInteger(copy.width)) throw new Error(`a sized copy's width must be whole: ${copy.width}`);
  return [[SIZED_AT, String(copy.width)]];
};

/** A sized copy as HTML, marked with its width. */
export const copyMarkup = (copy: SizedCopy) => markupOf(copy.tree, '', widthMark(copy));

/**
 * The sized copies as one template and each copy's values, a copy's markup being the template with
 * each index replaced by its value of that index. The copies' trees differ by width mostly in px
 * values and fitted labels, so most of their markup is written once.
 */
export interface SharedCopies {
  readonly template: readonly TemplatePart[];
  /** In the order of the copies given. */
  readonly copies: readonly { readonly width: number; readonly values: readonly string[] }[];
}

export function sharedCopies(copies: readonly SizedCopy[]): SharedCopies {
  const writer = new TemplateWriter(copies.length);
  if (copies.length > 0) {
    write(
      copies.map((copy) => copy.tree),
      writer,
      '',
      copies.map(widthMark),
    );
  }
  return {
    template: writer.template,
    copies: copies.map((copy, at) => ({ width: copy.width, values: writer.values[at] })),
  };
}

/** The indices of `text`'s characters outside quotes, brackets and parentheses. */
function* topLevel(text: string): Generator<number> {
  let depth = 0;
  let quote: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quote !== null) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (depth === 0) yield i;
  }
}

/** Splits a selector list at its top-level commas. */
function selectors(list: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (const i of topLevel(list)) {
    if (list[i] !== ',') continue;
    parts.push(list.slice(start, i).trim());
    start = i + 1;
  }
  parts.push(list.slice(start).trim());
  return parts;
}

/** Where a pseudo-element starts in `selector` (it can only end one), or its length. */
function pseudoElementAt(selector: string): number {
  for (const i of topLevel(selector)) if (selector.startsWith('::', i)) return i;
  return selector.length;
}

/**
 * `list` matching only the copy's top element and what is inside it. Every selector gains the same
 * one attribute, so the rules keep their order of precedence among themselves.
 */
export function scopedSelector(list: string): string {
  return selectors(list)
    .flatMap((selector) => {
      const at = pseudoElementAt(selector);
      return [`[${MARK}] ${selector}`, `${selector.slice(0, at)}[${MARK}]${selector.slice(at)}`];
    })
    .join(',');
}

/** A rule as written, unscoped: two captured rules are the same rule when their texts are. */
export const ruleText = (rule: FrameRule) => `${rule.selector}{${rule.declarations}}`;

/**
 * The frame's style sheet: its rules, then those only the sized copies use. A `<` is written as its
 * CSS escape, so no text can end the style element.
 */
export function frameCss(rules: readonly FrameRule[], sized?: SizedPart): string {
  const own = new Set(rules.map(ruleText));
  const sizedRules = (sized?.rules ?? []).filter((rule) => !own.has(ruleText(rule)));
  const written = [...rules, ...sizedRules].map(
    (rule) => `${rule.global ? rule.selector : scopedSelector(rule.selector)}{${rule.declarations}}`,
  );
  return written.join('\n').replace(/</g, '\\3c ');
}

/** `value` as a script literal that cannot end its script element or open a comment in it. */
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The head script that lets the frame show, deciding before the body is parsed, unless it would be
 * wrong: at an address that opens another page, or where the browser reports safe-area insets (the
 * frame was drawn without them). Scroll bars that take room need no check for the frame: the
 * dashboard keeps its bar's room whether its grid overflows or not, in the frame as in the app.
 * Of the sized copies it picks the one laid out at the width the app lays the part out at: its
 * drawing area as react-native-web measures a view, by its width rounded to whole px (so a phone's
 * fractional width, such as 411.43 at a density of 2.625, lays the grid out at 411, in a page a
 * fraction of a px wider), less the bar's room. The page's top element is as wide as that area up to
 * the phone frame, and is measured the same way; unlike the visual viewport, which an embedded page
 * reports cut to whole px and a phone with a float's error, it reads the same everywhere, pinch zoom
 * included. Each copy holds the whole part, so the window's height plays no part. A window wider
 * than the app's widest area shows the widest; at a width outside the copies' none shows.
 */
export function frameSwitch(paths: readonly string[], sized?: SizedPart): string {
  const json = scriptLiteral;
  const pick =
    sized === undefined || sized.copies.length === 0
      ? ''
      : `var at=Math.min(html.offsetWidth,${json(sized.widest)})-(probe.offsetWidth-probe.clientWidth);` +
        `if(shown&&at>=${json(sized.copies[0].width)}&&at<=${json(sized.copies[sized.copies.length - 1].width)})sizedAt=at;`;
  return (
    '(function(){var html=document.documentElement,shown=false,sizedAt=-1;try{' +
    `shown=${json(paths)}.indexOf(location.pathname)>=0;` +
    'if(shown){var probe=document.createElement("div");' +
    'probe.style.cssText="position:absolute;visibility:hidden;overflow-y:scroll;width:100px;height:10px;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";' +
    'html.appendChild(probe);var s=getComputedStyle(probe);' +
    'shown=s.paddingTop==="0px"&&s.paddingRight==="0px"&&s.paddingBottom==="0px"&&s.paddingLeft==="0px";' +
    pick +
    'probe.remove();}}catch(e){shown=false}' +
    `if(shown){html.setAttribute("${ON}","");if(sizedAt>=0)html.setAttribute("${SIZED_ON}",String(sizedAt))}})();`
  );
}

/** Marks the data block holding the sized copies' template. */
const TEMPLATE_BLOCK = 'data-first-frame-template';
/** Marks the data block holding the template's values by runs of widths. */
const VALUES_BLOCK = 'data-first-frame-values';

/**
 * The sized copies as the page holds them: their template and, per index of it, the runs of widths
 * its values come in. Throws unless the copies are laid out at every whole width of their range, and
 * unless the page's own function makes each of them from this data exactly as it is written alone,
 * so a copy the data would get wrong is never shipped.
 */
export function widthData(copies: readonly SizedCopy[]): {
  template: readonly TemplatePart[];
  slots: Run[][];
} {
  copies.forEach((copy, at) => {
    if (at > 0 && copy.width !== copies[at - 1].width + 1) {
      throw new Error(`the sized copies skip from ${copies[at - 1].width} to ${copy.width} px`);
    }
  });
  const shared = sharedCopies(copies);
  const widths = copies.map((copy) => copy.width);
  const texts = (shared.copies[0]?.values ?? []).map((_, slot) =>
    shared.copies.map((copy) => copy.values[slot]),
  );
  // Lengths below a measured text grow in a line plus that text's rounded height: written once the
  // heights' own formulas are known, they take a run where they would take one per few widths.
  const alone = texts.map((each) => valueRuns(widths, each));
  const heights = [...new Map(alone.flatMap(roundedFormulas).map((f) => [JSON.stringify(f), f])).values()];
  const slots = alone.map((runs, slot) => {
    if (runs.length === 1 || heights.length === 0) return runs;
    const withHeights = valueRuns(widths, texts[slot], heights);
    return JSON.stringify(withHeights).length < JSON.stringify(runs).length ? withHeights : runs;
  });
  for (const copy of copies) {
    if (makeCopy(shared.template, slots, copy.width) !== copyMarkup(copy)) {
      throw new Error(`the sized copy's values do not make the copy laid out ${copy.width} wide`);
    }
  }
  return { template: shared.template, slots };
}

/**
 * The script that puts the frame in the page with the sized copy the head script chose, if any
 * (`sized`: the page holds copies), made from the template and the values at its width. A copy that
 * cannot be made (its data missing or not as written) leaves the frame without the sized part.
 */
function insertScript(before: string, after: string, sized: boolean): string {
  const made = sized
    ? `var at=html.getAttribute("${SIZED_ON}");` +
      'if(at!==null)try{' +
      'var data=function(selector){return JSON.parse(document.querySelector(selector).textContent)};' +
      `copy=(${MAKE_COPY})(data("script[${TEMPLATE_BLOCK}]"),data("script[${VALUES_BLOCK}]"),Number(at))}catch(e){}`
    : '';
  return (
    '(function(){var html=document.documentElement,copy="";' +
    `if(!html.hasAttribute("${ON}"))return;` +
    made +
    `document.currentScript.insertAdjacentHTML("beforebegin",${scriptLiteral(before)}+copy+${scriptLiteral(after)})})();`
  );
}

/**
 * What goes in the root element: the sized copies' template and values as data blocks, which the
 * browser neither draws nor compiles, then the script that puts the frame there with the copy the
 * head script chose, if any, in one step, so the browser paints all of it or none. Only that copy is
 * made and parsed as markup.
 */
export function frameInRoot(frame: FirstFrame): string {
  const parts = frameMarkup(frame.tree, SLOT_MARK).split(SLOT_MARK);
  if (parts.length > 2) throw new Error('the first frame has more than one place for its sized part');
  const [before, after = ''] = parts;
  const copies = frame.sized?.copies ?? [];
  const data = copies.length === 0 ? undefined : widthData(copies);
  const blocks =
    data === undefined
      ? []
      : [
          `<script type="application/json" ${TEMPLATE_BLOCK}="">${scriptLiteral(data.template)}</script>`,
          `<script type="application/json" ${VALUES_BLOCK}="">${scriptLiteral(data.slots)}</script>`,
        ];
  return `${blocks.join('')}<script>${insertScript(before, after, data !== undefined)}</script>`;
}

/** True when `html` already holds a drawn first frame. */
export function hasFirstFrame(html: string): boolean {
  return html.includes(`${MARK}=`);
}

function onlyOnce(html: string, text: string, what: string): number {
  const at = html.indexOf(text);
  if (at < 0 || html.indexOf(text, at + 1) >= 0) throw new Error(`the page must have exactly one ${what}`);
  return at;
}

/**
 * `html` with the frame drawn in its empty root element and the frame's styles and head script
 * before `</head>`. A page that holds a frame already is returned as it is. A frame whose sized
 * copies take it past `FIRST_FRAME_LIMIT` bytes (a dashboard of many buttons: each copy holds the
 * whole grid) is drawn without them, at every width, and `leftOut` hears the size they took it to.
 * Throws when the page has no single empty root or head end, or the frame exceeds the limit even so.
 */
export function withFirstFrame(
  html: string,
  frame: FirstFrame,
  leftOut: (size: number) => void = () => undefined,
): string {
  if (hasFirstFrame(html)) return html;
  const head = onlyOnce(html, '</head>', '</head>');
  const root = onlyOnce(html, ROOT, `empty ${ROOT}`);
  if (root < head) throw new Error(`the page's ${ROOT} comes before its </head>`);
  const parts = (drawn: FirstFrame) => {
    const headPart = `<style id="first-frame">${frameCss(drawn.rules, drawn.sized)}</style>\n<script>${frameSwitch(drawn.paths, drawn.sized)}</script>\n`;
    const rootPart = frameInRoot(drawn);
    return { headPart, rootPart, size: Buffer.byteLength(headPart + rootPart) };
  };
  let { headPart, rootPart, size } = parts(frame);
  if (size > FIRST_FRAME_LIMIT && frame.sized !== undefined) {
    leftOut(size);
    ({ headPart, rootPart, size } = parts({ ...frame, sized: undefined }));
  }
  if (size > FIRST_FRAME_LIMIT) {
    throw new Error(`the pre-drawn first frame is ${size} bytes, over its limit of ${FIRST_FRAME_LIMIT}`);
  }
  const inRoot = root + ROOT.length - '</div>'.length;
  return html.slice(0, head) + headPart + html.slice(head, inRoot) + rootPart + html.slice(inRoot);
}
