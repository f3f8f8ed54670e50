import {Component, type ReactNode} from 'react';

export interface SectionBoundaryProps {
  /**
   * The list or record the section was handed: when any of them is a new object the section is
   * drawn again (a later good reply draws what an earlier bad one could not).
   */
  resetKeys: readonly unknown[];
  /** Drawn in place of a section that failed: its placeholder look, or nothing. */
  fallback?: ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  keys: readonly unknown[];
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((k, i) => Object.is(k, b[i]));

/**
 * Keeps a section that throws while drawing from taking its screen down: the section's place
 * shows the fallback and every other section stays drawn and tappable. Nothing is written
 * anywhere; the layer keeps no log.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, State> {
  state: State = {failed: false, keys: this.props.resetKeys};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  static getDerivedStateFromProps(
    props: SectionBoundaryProps,
    state: State,
  ): Partial<State> | null {
    return sameKeys(props.resetKeys, state.keys) ? null : {failed: false, keys: props.resetKeys};
  }

  render() {
    return this.state.failed ? this.props.fallback ?? null : this.props.children;
  }
}
