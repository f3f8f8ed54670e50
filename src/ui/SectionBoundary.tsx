import {Component, type ContextType, type ErrorInfo, type ReactNode} from 'react';
import {ScreenOwnerContext} from '../shell/lifecycle';
import '../shell/errorReport';
import {contain} from '../shell/safetyNet';

export interface SectionBoundaryProps {
  /**
   * The list or record the section was handed: when any of them is a new object the section is
   * drawn again (a later good reply draws what an earlier bad one could not).
   */
  resetKeys: readonly unknown[];
  /** Drawn in place of a section that failed: its placeholder look, or nothing. */
  fallback?: ReactNode;
  /** The section's name in the error report; the drawn component's name when not given. */
  section?: string;
  /** Takes the failure instead of the report a section makes (the screen's own boundary). */
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  keys: readonly unknown[];
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((k, i) => Object.is(k, b[i]));

/** The name of the component a boundary draws, for the report. */
function drawnName(children: ReactNode): string {
  const type = (children as {type?: unknown} | null)?.type as
    | {displayName?: unknown; name?: unknown; type?: {name?: unknown}}
    | undefined;
  const name = type?.displayName ?? type?.name ?? type?.type?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Keeps a section that throws while drawing from taking its screen down: the section's place
 * shows the fallback and every other section stays drawn and tappable. The failure is reported
 * once through the host's event channel; nothing is written anywhere.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, State> {
  static contextType = ScreenOwnerContext;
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

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.props.onError) {
      this.props.onError(error);
      return;
    }
    const owner = this.context as ContextType<typeof ScreenOwnerContext>;
    // Only the report: the section's place already shows its fallback.
    contain(
      error,
      owner && {...owner, fail: () => {}},
      this.props.section ?? drawnName(this.props.children),
    );
  }

  render() {
    return this.state.failed ? this.props.fallback ?? null : this.props.children;
  }
}
