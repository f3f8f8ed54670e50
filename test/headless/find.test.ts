/*
 * Checks the query helpers against one small hand-built tree, with no bundle or renderer involved.
 * Each query in the table runs through `findAll`, and its hits are reduced to short strings, so
 * their order and number are compared along with what was found. The cases share the tree and only
 * read it, so they do not depend on each other's order. `describe` comes in as `named` because the
 * test runner's global of that name is used here too.
 */
import {describe as named, find, findAll, labelsOf, type Query, type ViewNode} from './fabric';

const node = (viewName: string, props: Record<string, unknown>, children: ViewNode[] = []) =>
  ({tag: 0, viewName, props, children, instanceHandle: null} as ViewNode);
const text = (s: string, props: Record<string, unknown> = {}) =>
  node('RCTText', props, [node('RCTRawText', {text: s})]);

// A card holding a header, a button, a dialog by `role`, and the same label on a link.
const tree = [
  node('RCTView', {width: 349}, [
    node('RCTView', {}, [text('新保管控', {accessibilityRole: 'header'})]),
    node('RCTView', {accessibilityLabel: '返回', accessibilityRole: 'button'}),
  ]),
  node('RCTView', {accessibilityLabel: '公告', role: 'dialog'}, [
    node('RCTView', {accessibilityLabel: '关闭公告', accessibilityRole: 'button'}),
  ]),
  node('RCTView', {accessibilityLabel: '返回', accessibilityRole: 'link'}),
];

describe('finding views as a device UI test does: label, role, text', () => {
  it.each<[string, Query, string[]]>([
    ['a label and a role', {label: '返回', role: 'button'}, ['返回 button']],
    ['a label alone, on two roles', {label: '返回'}, ['返回 button', '返回 link']],
    ['a role given as `role`', {role: 'dialog'}, ['公告 dialog']],
    ['a label by pattern', {label: /^关闭/}, ['关闭公告 button']],
    ['a text with its role', {text: '新保管控', role: 'header'}, ['新保管控 header']],
    ['a text that is only part of a shown text', {text: '新保'}, []],
    ['a label the tree lacks', {label: '编辑', role: 'button'}, []],
    ['an empty query finds nothing', {}, []],
  ])('%s', (_name, q, wanted) => {
    const found = findAll(tree, q).map(({node: n}) => {
      const role = n.props.accessibilityRole ?? n.props.role;
      // The header carries no label, so its name is read from its raw text child, giving `新保管控
      // header`.
      const label = n.props.accessibilityLabel ?? (n.children[0]?.props.text as string);
      return `${label} ${role}`;
    });
    expect(found).toEqual(wanted);
  });

  it('keeps the views a hit is drawn inside, outermost first', () => {
    const [hit] = findAll(tree, {text: '新保管控'});
    // The text sits in an inner view without a width, itself inside the card of width 349, so the
    // path reads 349, then `-`. The hit is not part of its own ancestors.
    expect(hit.ancestors.map(a => a.props.width ?? '-')).toEqual([349, '-']);
  });

  it('find answers the first in drawing order; labelsOf lists a role', () => {
    expect(find(tree, {label: '返回'})?.props.accessibilityRole).toBe('button');
    expect(labelsOf(tree, 'button')).toEqual(['返回', '关闭公告']);
  });

  it('names a query for a failure message', () => {
    expect(named({label: '返回', role: 'button'})).toBe('button labelled "返回"');
    expect(named({text: '团队管理', role: 'header'})).toBe('header showing "团队管理"');
    // Without a role the name falls back to `view`, and a pattern prints with its slashes instead
    // of quotes.
    expect(named({label: /^长按/})).toBe('view labelled /^长按/');
  });
});
