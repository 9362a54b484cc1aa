import { Text as NativeText } from 'react-native';

/**
 * The app's text view: every page's text goes through this one name, so a change to how the app draws
 * text (a default face, scaling) is made here. Today it is the platform's own view, with its props and
 * ref, passed on as it is: no layer per text, so the look and the cost of a page stay the same.
 */
export const Text = NativeText;
