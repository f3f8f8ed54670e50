/// <reference lib="dom" />
import {colors, shadows} from '../ui/theme';
import type {DialogButton, DialogOptions} from './dialog.types';

export type {DialogButton, DialogOptions} from './dialog.types';

/**
 * The alert dialog in a browser, where React Native's own does nothing: a dialog of the phone's
 * kind drawn over the page, buttons in the given order at its foot. A tap outside closes it
 * only when it is cancelable.
 */
export function showDialog({title, message, buttons, cancelable}: DialogOptions): void {
  // Every call builds its own tree and keeps no reference outside it, so a second dialog is simply
  // laid over the first.
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'dialog');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('aria-modal', 'true');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: colors.dialog.backdrop,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483600',
    fontFamily: "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif",
  });

  // The width is 80% of the window up to 300 px: 288 px in a window of 360, and 300 from 375
  // upwards. The padding counts inside that width.
  const box = document.createElement('div');
  Object.assign(box.style, {
    width: '80%',
    maxWidth: '300px',
    background: colors.dialog.card,
    borderRadius: '6px',
    padding: '20px 20px 8px',
    boxSizing: 'border-box',
    boxShadow: shadows.dialog,
  });

  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'dialog.title');
  // Set as text, so markup in a title is shown as written and not interpreted.
  heading.textContent = title;
  Object.assign(heading.style, {
    fontSize: '18px',
    fontWeight: '600',
    color: colors.dialog.title,
    marginBottom: '12px',
  });

  const body = document.createElement('div');
  body.setAttribute('data-testid', 'dialog.message');
  body.textContent = message;
  Object.assign(body.style, {
    fontSize: '15px',
    color: colors.dialog.body,
    lineHeight: '1.5',
    marginBottom: '14px',
  });

  const row = document.createElement('div');
  Object.assign(row.style, {display: 'flex', justifyContent: 'flex-end', gap: '4px'});

  // Removing the backdrop takes the box and its buttons along; doing it twice is harmless.
  const close = () => backdrop.remove();
  buttons.forEach((b: DialogButton, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = b.text;
    button.setAttribute('data-testid', `dialog.button.${index}`);
    Object.assign(button.style, {
      border: '0',
      background: 'none',
      padding: '10px 12px',
      fontSize: '15px',
      cursor: 'pointer',
      color: b.style === 'destructive' ? colors.danger : colors.accent,
      fontFamily: 'inherit',
    });
    button.addEventListener('click', e => {
      e.stopPropagation();
      // The dialog goes before the handler runs, so a handler that opens another dialog, or
      // throws, does not leave this one on the page.
      close();
      b.onPress?.();
    });
    row.appendChild(button);
  });

  box.append(heading, body, row);
  // Stops taps on the text or the gaps from bubbling to the backdrop, where they would count as
  // taps outside.
  box.addEventListener('click', e => e.stopPropagation());
  backdrop.appendChild(box);
  backdrop.addEventListener('click', () => {
    // No button's onPress runs on this path. When the dialog is not cancelable the tap does
    // nothing, and the backdrop still covers the page.
    if (cancelable) {
      close();
    }
  });
  document.body.appendChild(backdrop);
}
