// The dropdown filter kit: a header of filter titles over a list, a panel dropping one menu at a time.
export { DropdownEvent, DropdownMenuController } from './DropdownMenuController';
export {
  DefaultDropdownMenuController,
  useDropdownMenuController,
  useDropdownState,
  type DefaultDropdownMenuControllerProps,
  type DropdownSelectedCallback,
  type DropdownSelection,
  type DropdownWidget,
} from './DefaultDropdownMenuController';
export { DropdownHeader, type DropdownHeaderProps } from './DropdownHeader';
export {
  DROPDOWN_HIDE_DURATION,
  DROPDOWN_SHOW_DURATION,
  DropdownMenu,
  DropdownMenuShowHideSwitchStyle,
  type DropdownMenuBuilder,
  type DropdownMenuProps,
} from './DropdownMenu';
export { DropdownListMenu, type DropdownListMenuProps } from './DropdownListMenu';
export { DropdownTreeMenu, type DropdownTreeMenuProps } from './DropdownTreeMenu';
export { DropdownTreeMenuData } from './DropdownTreeMenuData';
export { MENU_BAR_HEIGHT } from './MenuButtonBar';
export { buildCheckItem, defaultGetItemLabel, type CheckItemOptions } from './dropdownTemplates';
