import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/**
 * A stand-in for TalkBack over a rendered screen: it moves through the views it can focus
 * (accessible host views, not inside another one nor inside a hidden one), reads their labels, activates them with a
 * double tap (a click) and runs their custom actions by the label it speaks.
 */
export class ScreenReader {
  constructor(private readonly root: () => ReactTestInstance) {}

  focusables(): ReactTestInstance[] {
    const out: ReactTestInstance[] = [];
    const visit = (node: ReactTestInstance) => {
      // TalkBack passes a hidden view and all within it by.
      if (
        typeof node.type === 'string' &&
        node.props.importantForAccessibility === 'no-hide-descendants'
      ) {
        return;
      }
      if (typeof node.type === 'string' && node.props.accessible === true) {
        if (node.props.accessibilityElementsHidden !== true) {
          out.push(node);
        }
        return;
      }
      node.children.forEach(child => {
        if (typeof child !== 'string') {
          visit(child);
        }
      });
    };
    visit(this.root());
    return out;
  }

  labels(): string[] {
    return this.focusables().map(n => String(n.props.accessibilityLabel ?? ''));
  }

  /** The focusable with this label, as the agent finds it by swiping. */
  find(label: string): ReactTestInstance {
    const hits = this.focusables().filter(n => n.props.accessibilityLabel === label);
    if (hits.length !== 1) {
      throw new Error(`${hits.length} views read "${label}"; heard: ${this.labels().join(' / ')}`);
    }
    return hits[0];
  }

  /** The custom actions offered on a view, by their spoken labels. */
  actions(label: string): string[] {
    const node = this.find(label);
    return ((node.props.accessibilityActions ?? []) as {name: string; label?: string}[]).map(
      a => a.label ?? a.name,
    );
  }

  /** A double tap on the focused view. */
  activate(label: string): void {
    const node = this.find(label);
    act(() => {
      node.props.onClick?.({nativeEvent: {}});
    });
  }

  /** Runs the custom action with this spoken label on a view. */
  perform(label: string, action: string): void {
    const node = this.find(label);
    const offered = (node.props.accessibilityActions ?? []) as {name: string; label?: string}[];
    const chosen = offered.find(a => (a.label ?? a.name) === action);
    if (!chosen) {
      throw new Error(`"${label}" offers no "${action}"; it offers ${this.actions(label)}`);
    }
    act(() => {
      node.props.onAccessibilityAction({nativeEvent: {actionName: chosen.name}});
    });
  }
}
