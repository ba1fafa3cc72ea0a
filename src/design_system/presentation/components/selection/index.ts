export {
  SelectionGroup,
  type SelectionGroupProps,
  type SelectionKind,
  useSelectionKind,
} from './SelectionGroup';
