// A finger on the phone has no hover to keep up with while a list scrolls.
export function quietPointerWhileScrolling(_scroller: unknown): void {}
