import type React from 'react';

const stores: Record<string, Record<string, number>> = {};

/** Renders counted so far, by component name, in one store; the same object for the whole file. */
export function renderCounts(store = 'sections'): Record<string, number> {
  stores[store] ??= {};
  return stores[store];
}

/**
 * The module at `path` (resolved by the test: `require.resolve('./Section')`) with its export
 * `name` wrapped so that each of its renders is counted, its own memo rule kept as written. For a
 * `jest.mock` factory, which runs while the screen is imported.
 */
export function countedModule(path: string, name: string, store = 'sections') {
  const R: typeof React = require('react');
  const actual = jest.requireActual(path);
  const Section = actual[name];
  const Inner = Section.type ?? Section;
  const Counting = (props: object) => {
    const counts = renderCounts(store);
    counts[name] = (counts[name] ?? 0) + 1;
    return R.createElement(Inner, props);
  };
  return {...actual, [name]: Section.type ? R.memo(Counting, Section.compare) : Counting};
}
