import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { DropdownEvent, DropdownMenuController } from './DropdownMenuController';

/** What a page learns of a confirmed choice. */
export interface DropdownSelection {
  menuIndex: number;
  indexs: number[];
  subIndexs: number[];
  datas: string[];
}

export type DropdownSelectedCallback = (selection: DropdownSelection) => void;

/** What the scope offers the views below it, and the scope's own first listener. */
class DropdownMenuControllerScope {
  readonly controller = new DropdownMenuController();
  private onSelected: DropdownSelectedCallback | undefined;

  constructor() {
    this.controller.addListener(this.listener);
  }

  setOnSelected(onSelected: DropdownSelectedCallback | undefined): void {
    this.onSelected = onSelected;
  }

  readonly listener = (): void => {
    const { controller, onSelected } = this;
    const { menuIndex } = controller;
    // A choice can only come from an opened menu; one without any menu ever opened names no filter.
    if (controller.event !== DropdownEvent.SELECT || !onSelected || menuIndex === undefined) return;
    onSelected({
      menuIndex,
      indexs: controller.indexs,
      subIndexs: controller.subIndexs,
      datas: controller.datas,
    });
  };
}

const DropdownMenuControllerScopeContext = createContext<DropdownMenuControllerScope | undefined>(undefined);

export interface DefaultDropdownMenuControllerProps {
  /** The header and the panel, somewhere below. */
  child?: React.ReactNode;
  children?: React.ReactNode;
  onSelected?: DropdownSelectedCallback;
}

/** Owns the controller of the filter kit views below it and reports confirmed choices to the page. */
export function DefaultDropdownMenuController({
  child,
  children,
  onSelected,
}: DefaultDropdownMenuControllerProps) {
  // Built with the first render, before any view below can attach in its effect: the page's callback is
  // therefore always the first listener, and runs before the header and the panel react to a choice.
  const [scope] = useState(() => new DropdownMenuControllerScope());

  useEffect(() => {
    scope.setOnSelected(onSelected);
  });

  useEffect(
    () => () => {
      scope.controller.removeListener(scope.listener);
      scope.controller.dispose();
    },
    [scope],
  );

  return (
    <DropdownMenuControllerScopeContext.Provider value={scope}>
      {child ?? children}
    </DropdownMenuControllerScopeContext.Provider>
  );
}

/** The controller of the nearest enclosing `DefaultDropdownMenuController`; undefined outside one. */
export function useDropdownMenuController(): DropdownMenuController | undefined {
  return useContext(DropdownMenuControllerScopeContext)?.controller;
}

DefaultDropdownMenuController.of = useDropdownMenuController;

/** The kit's views: the header, the panel and the two menus all attach to the controller through `useDropdownState`. */
export type DropdownWidget<P> = (props: P) => React.ReactElement | null;

/**
 * The part every kit view shares: finds the controller when the view is first mounted and calls
 * `onEvent` with the controller's last event after every notification. Menus pass no `onEvent`.
 */
export function useDropdownState(
  onEvent?: (event: DropdownEvent | undefined, controller: DropdownMenuController) => void,
): DropdownMenuController | undefined {
  const controller = useDropdownMenuController();
  const onEventRef = useRef(onEvent);
  useEffect(() => {
    onEventRef.current = onEvent;
  });

  useEffect(() => {
    if (!controller) return;
    const listener = () => onEventRef.current?.(controller.event, controller);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return controller;
}
