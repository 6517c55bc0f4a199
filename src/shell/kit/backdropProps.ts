/**
 * A dimmed page under a dialog: a tap on it closes the dialog, but it is no control to reach or to
 * read (keyboards close the dialog with Escape, screen readers with the dialog's own buttons or
 * their escape gesture). Reachable, it would also be shut out with the page behind the dialog and
 * take no tap.
 */
export const BACKDROP_PROPS = { accessible: false, focusable: false, tabIndex: -1 } as const;
