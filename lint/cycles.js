// Import cycle check over the app's TypeScript: `node lint/cycles.js` prints each cycle and fails.
// Type-only imports count too: a cycle through types still ties the modules into one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { resolveSpecifier } from './layers.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Declaration files are skipped, so a .d.ts file is neither a node of the graph nor a target in
 * it.
 */
function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The app files a file imports; a plain import also reaches the `.web` sibling the web build picks. */
function importsOf(file, known) {
  // This only scans the text, without type information, so an import type counts like any other
  // import.
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const target = resolveSpecifier(fileName, file);
    if (!target) continue;
    // For home.ts this tries home.ts and home.web.ts. Checking against known drops unresolved
    // paths and files outside the walked directory, so each edge leads to a key of the graph,
    // which visit relies on.
    for (const candidate of [target, target.replace(/\.(tsx?)$/, '.web.$1')]) {
      if (known.has(candidate) && candidate !== file) targets.add(candidate);
    }
  }
  return [...targets];
}

/** Strongly connected components with more than one file (Tarjan). */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  // low is the smallest stack index v is known to reach. With a -> b -> c -> a the indexes are 0,
  // 1 and 2; c finds a still on the stack and takes low 0, which then passes back to b.
  function visit(v) {
    info.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const w of graph.get(v)) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
      }
    }
    // Equal numbers make v the root of its component, whose members are v and whatever still lies
    // above it on the stack.
    if (info.get(v).low === info.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component);
    }
  }
  for (const v of graph.keys()) if (!info.has(v)) visit(v);
  return found;
}

/** One concrete loop inside a component, for the message. */
function loopIn(component, graph) {
  const members = new Set(component);
  // The root is popped last, so it ends the list. Searching breadth first from it finds a shortest
  // loop through it.
  const start = component[component.length - 1];
  const prev = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v)) {
      if (w === start) {
        // For a -> b -> c -> a, v is c here: pathBack becomes c, b, a, and the result reads a, b,
        // c, a.
        const pathBack = [v];
        for (let p = prev.get(v); p; p = prev.get(p)) pathBack.push(p);
        return [...pathBack.reverse(), start];
      }
      if (members.has(w) && !prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return component;
}

export function findCycles(dir = path.join(root, 'app')) {
  const files = sourceFiles(dir);
  const known = new Set(files);
  const graph = new Map(files.map((f) => [f, importsOf(f, known)]));
  return cycles(graph).map((c) => loopIn(c, graph).map((f) => path.relative(root, f)));
}

// True only when run as a script, so importing findCycles neither prints nor exits.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(fileURLToPath(import.meta.url))) {
  const found = findCycles();
  for (const loop of found) console.error(`no-import-cycle: ${loop.join(' -> ')}`);
  if (found.length) {
    console.error(`no-import-cycle: ${found.length} import cycle(s); break each by moving the shared part down a layer or passing it in.`);
    process.exit(1);
  }
}
