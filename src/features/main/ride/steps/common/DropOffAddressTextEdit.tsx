/*
 * Wraps the design system's text edit with the fixed look and keyboard of the destination search.
 * Text and focus belong to the caller, who passes in the controller and the focus node; this
 * component keeps no state and hands events straight on.
 */
import { SearchIcon } from '@/design_system/presentation/components/icons';
import {
  type FocusNode,
  TextEdit,
  type TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { type RovaTextStyle } from '@/design_system/presentation/theme';

export interface DropOffAddressTextEditProps {
  readonly hint: string;
  readonly hintStyle?: RovaTextStyle;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly onFocus?: () => void;
  readonly onFocusLost?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: () => void;
}

/** The destination field; one of it is on screen at a time. */
export function DropOffAddressTextEdit(props: DropOffAddressTextEditProps) {
  // The submit handler is wrapped so that it runs without arguments, and stays undefined when the
  // caller gave none, rather than becoming a function that does nothing.
  return (
    <TextEdit
      hint={props.hint}
      hintStyle={props.hintStyle}
      prefixIcon={<SearchIcon />}
      focusNode={props.focusNode}
      controller={props.controller}
      onFocus={props.onFocus}
      onFocusLost={props.onFocusLost}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted === undefined ? undefined : () => props.onSubmitted?.()}
      textCapitalization="none"
      textInputAction="search"
      maxLines={1}
      testID="ride:drop-off-field"
    />
  );
}
