/**
 * On the phone a modal window is a window of its own and the view inside it names the dialog
 * (`role="dialog"` with `aria-label`): nothing more to do. See dialogName.web.ts.
 */
export function nameModalWindow(_name: string): undefined {
  return undefined;
}
