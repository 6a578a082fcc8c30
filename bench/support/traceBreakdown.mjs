// A trace's main-thread time split by kind of work, and a CPU profile's script time split by phase,
// source and function through the export's source maps: shared by the benches that ask where an
// interval's time went.
import path from 'node:path';

import { sourceGroup, sourceLookup } from './sourceMap.mjs';

// Trace events by kind of work; an event's own time (less what nests inside it) goes to its kind.
const KINDS = [
  ['script compile', /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|CacheScript)/],
  ['garbage collection', /GC|V8\.GC|BlinkGC/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections)$/],
  [
    'paint and composite',
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Decode.*|RasterTask)$/,
  ],
  ['HTML parse', /^ParseHTML$/],
  [
    'script run',
    /^(EvaluateScript|v8\.evaluateModule|v8\.run|FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|v8\.callFunction|FireIdleCallback|XHRReadyStateChange|V8\.Execute|v8\.execute)$/,
  ],
];
const kindOf = (name) =>
  KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other (task overhead, loading)';

/** Own time of each kind of work on the renderer's main thread, within [from, to] (trace µs). */
export function workByKind(events, from, to) {
  const own = new Map();
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const add = (name, us) => own.set(kindOf(name), (own.get(kindOf(name)) ?? 0) + us);
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    // A top-level event that is not a task (rare) counts as its own kind; nested ones are taken
    // out of their parent's own time.
    if (parent) add(parent.name, -clip(e));
    if (!parent && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') {
      // Only work inside a task is main-thread work.
      continue;
    }
    add(e.name === 'ThreadControllerImpl::RunTask' ? 'RunTask' : e.name, clip(e));
    stack.push(e);
  }
  return own;
}

// Phases of the script time, by the innermost marker function on a sample's stack.
const PHASES = [
  ['module set-up', new Set(['loadModuleImplementation', 'guardedLoadModule', 'metroRequire'])],
  [
    'React commit',
    new Set([
      'commitRoot',
      'commitRootImpl',
      'flushLayoutEffects',
      'flushMutationEffects',
      'commitLayoutEffects',
      'commitMutationEffects',
    ]),
  ],
  ['React effects after commit', new Set(['flushPassiveEffects', 'flushPassiveEffectsImpl'])],
  [
    'React render',
    new Set([
      'performUnitOfWork',
      'workLoopSync',
      'workLoopConcurrentByScheduler',
      'renderRootSync',
      'renderRootConcurrent',
      'beginWork',
      'completeWork',
    ]),
  ],
];

/** Script time of a CPU profile within [from, to] (µs): by phase, by source group and by function. */
export function profileBreakdown(profile, from, to, lookups) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const where = new Map();
  const placeOf = (node) => {
    if (where.has(node.id)) return where.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const lookup = lookups(url);
    const found = lookup?.(lineNumber, columnNumber);
    const place = found
      ? {
          group: sourceGroup(found.source),
          file: sourceGroup(found.source),
          fn: found.wrapper ? '(module body)' : found.fn || functionName || '(anonymous)',
        }
      : {
          group: url ? '(unmapped script)' : functionName || '(native)',
          file: '',
          fn: functionName || '(anonymous)',
        };
    where.set(node.id, place);
    return place;
  };
  const byPhase = new Map();
  const byGroup = new Map();
  const byFn = new Map();
  const ownFiles = new Map();
  const byModule = new Map();
  const byComponent = new Map();
  const bump = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) return;
    const node = nodes.get(id);
    const leaf = placeOf(node);
    if (leaf.group === '(idle)' || leaf.group === '(program)') return;
    bump(byGroup, leaf.group, next);
    bump(byFn, `${leaf.group} ${leaf.fn}`, next);
    let phase = leaf.group === '(garbage collector)' ? 'garbage collection' : 'other script';
    const seenFiles = new Set();
    let module = '';
    let component = '';
    for (let n = node, marked = false; n; n = nodes.get(parent.get(n.id))) {
      const place = placeOf(n);
      // The innermost module body being set up: the frame the module loader called.
      const caller = nodes.get(parent.get(n.id));
      if (
        !module &&
        caller &&
        placeOf(caller).fn === 'loadModuleImplementation' &&
        place.fn !== 'loadModuleImplementation'
      ) {
        module = place.file || place.group;
      }
      // The innermost component being drawn: the function React's hook renderer called.
      if (
        !component &&
        caller &&
        /^renderWithHooks/.test(placeOf(caller).fn) &&
        place.group !== 'react-dom'
      ) {
        component = `${place.file || place.group} ${place.fn}`;
      }
      if (!marked) {
        const hit = PHASES.find(([, names]) => names.has(place.fn));
        if (hit) {
          phase = hit[0];
          marked = true;
        }
      }
      if (place.file.startsWith('src/') || place.file === 'index.ts') seenFiles.add(place.file);
    }
    bump(byPhase, phase, next);
    if (phase === 'module set-up') bump(byModule, module || '(the module loader itself)', next);
    if (phase === 'React render') bump(byComponent, component || '(React itself)', next);
    for (const file of seenFiles) bump(ownFiles, file, next);
  });
  return { byPhase, byGroup, byFn, ownFiles, byModule, byComponent };
}

/** The source-map lookup of each of an export's scripts, by the URL the page loaded it from. */
export function scriptLookups(dist) {
  const lookupCache = new Map();
  return (scriptUrl) => {
    const m = /^https?:\/\/[^/]+(\/_expo\/.*\.js)$/.exec(scriptUrl);
    if (!m) return undefined;
    if (!lookupCache.has(m[1])) {
      let lookup;
      try {
        lookup = sourceLookup(path.join(dist, m[1]));
      } catch {
        lookup = undefined;
      }
      lookupCache.set(m[1], lookup);
    }
    return lookupCache.get(m[1]);
  };
}
