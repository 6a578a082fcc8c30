// The sized copies' values at every width of a range, written as runs of widths: most of them are
// px lengths that grow in a straight line with the width, printed as the browser prints an inline
// style, so a run of widths holds one formula instead of a text per width. The script that makes a
// copy in the page and the export's check that every width comes out as captured share one function.

/**
 * A number worked out from the width `w`: `(c + k·w) / d`, printed to six significant digits as
 * the browser prints a style's length; with a fourth member, rounded to a whole number instead;
 * with three more, plus `(c2 + k2·w) / d2` rounded (a length below a measured text's height).
 */
export type Formula =
  | readonly [c: number, k: number, d: number]
  | readonly [c: number, k: number, d: number, rounded: 1]
  | readonly [c: number, k: number, d: number, c2: number, k2: number, d2: number];
/** A value at a width: a text as written, or texts and formulas written one after the other. */
export type RunValue = string | readonly (string | Formula)[];
/** The widest width a run holds for (it starts one past the run before it), and its value there. */
export type Run = readonly [last: number, value: RunValue];

/**
 * Plain script text: `(template, slots, width)` gives the markup of the copy at `width`, each of the
 * template's indices replaced by that slot's value there, or throws when the data is not as written
 * (a run, value or part of the wrong kind, a slot the template does not use or lacks).
 */
export const MAKE_COPY =
  'function(t,s,w){if(!Array.isArray(t)||!Array.isArray(s))throw 0;var v=[],i,j,r,x,p,q,out,made="",n=0;' +
  'for(i=0;i!==s.length;i++){r=s[i];if(!Array.isArray(r))throw 0;' +
  'for(j=0;j!==r.length&&!(Array.isArray(r[j])&&typeof r[j][0]==="number"&&r[j][0]>=w);j++);' +
  'if(j===r.length)throw 0;x=r[j][1];if(typeof x==="string"){v.push(x);continue}' +
  'if(!Array.isArray(x))throw 0;out="";' +
  'for(j=0;j!==x.length;j++){p=x[j];if(typeof p==="string"){out+=p;continue}' +
  'if(!Array.isArray(p)||[3,4,6].indexOf(p.length)===-1||p.length===4&&p[3]!==1||p[2]===0||p[5]===0)throw 0;' +
  'for(q=0;q!==p.length;q++)if(typeof p[q]!=="number")throw 0;' +
  'q=(p[0]+p[1]*w)/p[2];if(p.length===6)q+=Math.round((p[3]+p[4]*w)/p[5]);' +
  'out+=p.length===4?String(Math.round(q)):String(Number(q.toPrecision(6)))}' +
  'v.push(out)}' +
  'for(i=0;i!==t.length;i++){p=t[i];if(typeof p==="string")made+=p;' +
  'else if(typeof p==="number"&&typeof v[p]==="string"){made+=v[p];if(p>=n)n=p+1}else throw 0}' +
  'if(n!==v.length)throw 0;return made}';

/** The page's own function, run here to check what the page will make. */
export const makeCopy = new Function(`return ${MAKE_COPY}`)() as (
  template: unknown,
  slots: unknown,
  width: number,
) => string;

/** A number as a style value or a text writes it. */
const NUMBER = /(\d+(?:\.\d+)?)/;
/** A formula is kept only for a run at least this long; a shorter one is cheaper written out. */
const SHORTEST_FORMULA = 3;
/** How deep the search for the simplest fraction goes before giving up on a formula. */
const FRACTION_DEPTH = 40;

/** The fraction with the smallest denominator in [lo, hi], as [numerator, denominator], if found. */
function simplestBetween(lo: number, hi: number, depth = 0): [number, number] | null {
  const whole = Math.ceil(lo);
  if (whole <= hi) return [whole, 1];
  if (depth === FRACTION_DEPTH) return null;
  const below = Math.floor(lo);
  const inner = simplestBetween(1 / (hi - below), 1 / (lo - below), depth + 1);
  if (inner === null) return null;
  const [p, q] = inner;
  return [below * p + q, p];
}

const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

const rounded = ([c, k, d]: readonly number[], width: number) => Math.round((c + k * width) / d);

const printed = (formula: Formula, width: number) => {
  const [c, k, d] = formula;
  const value = (c + k * width) / d + (formula.length === 6 ? rounded(formula.slice(3), width) : 0);
  return formula.length === 4 ? String(Math.round(value)) : String(Number(value.toPrecision(6)));
};

/**
 * How far a value may lie from a number printed from it, a little less, so that a value picked at
 * the edge still prints the same.
 */
const sixDigitsOff = (x: number) => (x === 0 ? 1e-9 : 0.4999 * 10 ** (Math.floor(Math.log10(x)) - 5));
const roundedOff = () => 0.4999;

/**
 * The formula that prints `texts` (numbers) at `widths` exactly, if there is one of either kind:
 * the simplest slope any line through every printed value's range allows, then the simplest start
 * along it, checked at every width.
 */
function fit(
  widths: readonly number[],
  texts: readonly string[],
  addends: readonly Formula[],
): Formula | null {
  const printedXs = texts.map(Number);
  type Kind = { off: (x: number) => number; whole: boolean; addend?: Formula };
  const kinds: Kind[] = [{ off: sixDigitsOff, whole: false }];
  if (texts.every((text) => /^\d+$/.test(text))) kinds.push({ off: roundedOff, whole: true });
  for (const addend of addends) kinds.push({ off: sixDigitsOff, whole: false, addend });
  const along = widths.map((width) => width - widths[0]);
  for (const { off, whole, addend } of kinds) {
    const offs = printedXs.map(off);
    const xs = addend ? printedXs.map((x, i) => x - rounded(addend, widths[i])) : printedXs;
    let [least, most] = [-Infinity, Infinity];
    for (let i = 1; i < xs.length; i += 1) {
      for (let j = 0; j < i; j += 1) {
        const apart = along[i] - along[j];
        least = Math.max(least, (xs[i] - offs[i] - (xs[j] + offs[j])) / apart);
        most = Math.min(most, (xs[i] + offs[i] - (xs[j] - offs[j])) / apart);
      }
    }
    const slope = least <= most ? simplestBetween(least, most) : null;
    if (slope === null) continue;
    const [bp, bq] = slope;
    let [lo, hi] = [-Infinity, Infinity];
    xs.forEach((x, i) => {
      const rise = (bp / bq) * along[i];
      lo = Math.max(lo, x - offs[i] - rise);
      hi = Math.min(hi, x + offs[i] - rise);
    });
    const start = lo <= hi ? simplestBetween(lo, hi) : null;
    if (start === null) continue;
    const [yp, yq] = start;
    let [c, k, d] = [yp * bq - bp * yq * widths[0], bp * yq, yq * bq];
    if (![c, k, d].every(Number.isSafeInteger)) continue;
    const common = gcd(gcd(c, k), d);
    [c, k, d] = [c / common, k / common, d / common];
    const formula: Formula = whole
      ? [c, k, d, 1]
      : addend
        ? [c, k, d, addend[0], addend[1], addend[2]]
        : [c, k, d];
    if (widths.every((width, i) => printed(formula, width) === texts[i])) return formula;
  }
  return null;
}

/**
 * One slot's values (`texts`, at `widths`, consecutive and ascending) as runs. Each run is the
 * longest that one text holds, or one formula per number where the texts differ only in numbers;
 * a formula may add one of `addends` (whole numbers from the width) to its line.
 */
export function valueRuns(
  widths: readonly number[],
  texts: readonly string[],
  addends: readonly Formula[] = [],
): Run[] {
  const split = texts.map((text) => text.split(NUMBER));
  const sameOutsideNumbers = (a: number, b: number) =>
    split[a].length === split[b].length && split[a].every((part, i) => i % 2 === 1 || part === split[b][i]);
  /** The last index from `from` at which `part` of the texts is still one text, or fits one formula. */
  const partEnd = (from: number, until: number, part: number) => {
    let same = from;
    while (same < until && split[same + 1][part] === split[from][part]) same += 1;
    // A run that fits a formula has every shorter one from the same start fit one too: the
    // longest is found by halving.
    const fits = (end: number) =>
      fit(
        widths.slice(from, end + 1),
        split.slice(from, end + 1).map((parts) => parts[part]),
        addends,
      ) !== null;
    let [fitted, beyond] = [from + SHORTEST_FORMULA - 2, until + 1];
    while (beyond - fitted > 1) {
      const middle = Math.floor((fitted + beyond) / 2);
      if (fits(middle)) fitted = middle;
      else beyond = middle;
    }
    return Math.max(same, fitted);
  };
  const runs: Run[] = [];
  for (let from = 0; from < texts.length;) {
    let same = from;
    while (same + 1 < texts.length && texts[same + 1] === texts[from]) same += 1;
    let alike = from;
    while (alike + 1 < texts.length && sameOutsideNumbers(from, alike + 1)) alike += 1;
    let end = alike;
    for (let part = 1; part < split[from].length; part += 2) end = Math.min(end, partEnd(from, end, part));
    if (end - from + 1 < SHORTEST_FORMULA || end <= same) {
      runs.push([widths[same], texts[from]]);
      from = same + 1;
      continue;
    }
    const parts: (string | Formula)[] = [];
    const slice = split.slice(from, end + 1);
    split[from].forEach((text, part) => {
      const at = slice.map((parts) => parts[part]);
      const value = at.every((each) => each === text) ? text : fit(widths.slice(from, end + 1), at, addends);
      if (value === null) throw new Error('a number that fitted its run no longer does');
      const previous = parts[parts.length - 1];
      if (typeof value === 'string' && typeof previous === 'string')
        parts[parts.length - 1] = previous + value;
      else if (value !== '') parts.push(value);
    });
    runs.push([widths[end], parts]);
    from = end + 1;
  }
  return runs;
}

/** The rounded formulas among `runs`' values: what another slot's lengths may add to their lines. */
export function roundedFormulas(runs: readonly Run[]): Formula[] {
  return runs.flatMap(([, value]) =>
    typeof value === 'string'
      ? []
      : value.filter((part): part is Formula => typeof part !== 'string' && part.length === 4),
  );
}
