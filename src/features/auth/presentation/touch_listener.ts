/** Props of the view that records the touches starting anywhere inside it. */
export type TouchListenerProps = { onTouchStartCapture?: () => void };

/**
 * Every touch that starts inside the view, seen in the capture phase, so before any
 * view below can take it and without taking it from them.
 */
export function useTouchListener(onTouch: () => void): TouchListenerProps {
  return { onTouchStartCapture: onTouch };
}
