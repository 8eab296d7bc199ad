/**
 * The scrolling box of the screen that holds an element: a tab's panel or a pushed route. Found by
 * the shell's classes, so that asking costs no style computation.
 */
export function scrollingScreenOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.main-panel, .route');
}
