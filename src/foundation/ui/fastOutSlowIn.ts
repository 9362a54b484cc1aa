import { Easing } from 'react-native';

/** The eased curve of the app's own motions: menus, sheets, the map's flights (fast out, slow in). */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
