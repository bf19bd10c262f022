import { useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextEditingController, TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Binds an input element to a controller. Only edits made in the element pass the formatters and
 * reach `onChanged`; text set by code on the controller is shown as it is and fires nothing.
 */
export function useEditableText<E extends Editable>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged: (text: string) => void,
) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const element = useRef<E | null>(null);

  // Put the caret where the formatters left it (React only restores the text).
  useLayoutEffect(() => {
    const input = element.current;
    if (!input || input.ownerDocument.activeElement !== input) return;
    const { start, end } = value.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [value]);

  const onChange = (event: ChangeEvent<E>) => {
    const input = event.currentTarget;
    const oldValue = controller.value;
    const composing = (event.nativeEvent as InputEvent).isComposing;
    const typed: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
      composing: composing ? { start: 0, end: input.value.length } : null,
    };
    const next = applyFormatters(formatters, oldValue, typed);
    controller.value = next;
    // A refused edit leaves the element showing the old text.
    if (input.value !== next.text) {
      input.value = next.text;
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (next.text !== oldValue.text) onChanged(next.text);
  };

  return { value, element, onChange };
}
