import {Alert} from 'react-native';
import type {DialogOptions} from './dialog.types';

export type {DialogButton, DialogOptions} from './dialog.types';

/** An alert dialog with buttons in the given order; on the phone, React Native's own. */
export function showDialog({title, message, buttons, cancelable}: DialogOptions): void {
  Alert.alert(
    title,
    message,
    buttons.map(b => ({text: b.text, style: b.style, onPress: b.onPress})),
    {cancelable: Boolean(cancelable)},
  );
}
