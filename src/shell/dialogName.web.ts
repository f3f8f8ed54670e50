/// <reference lib="dom" />
/**
 * In a browser, react-native-web draws a modal window as an unnamed `role="dialog"` element
 * around its content, which takes no props of ours: the content's ref names it.
 */
export function nameModalWindow(name: string): (node: unknown) => void {
  return node => {
    const window = (node as HTMLElement | null)?.parentElement?.closest('[aria-modal="true"]');
    window?.setAttribute('aria-label', name);
  };
}
