import { type ReactNode, useEffect, useRef } from 'react';

/**
 * A modal dialog laid out right to left, open while it is drawn. Escape, the back button (which cancels
 * an open dialog) and a tap beside it all dismiss it; the first control inside takes the focus.
 */
export function ModalDialog({
  className,
  labelledBy,
  describedBy,
  onDismissed,
  children,
}: {
  className: string;
  labelledBy: string;
  describedBy?: string;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the dialog dismisses it; the keyboard has Escape
    <dialog
      ref={dialog}
      className={className}
      dir="rtl"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={(event) => {
        event.preventDefault();
        onDismissed();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismissed();
      }}
    >
      {children}
    </dialog>
  );
}
