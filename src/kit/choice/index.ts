// The choice group of chips and tiles.
export {
  ChoiceGroup,
  ChoiceStrip,
  ChoiceWrap,
  chosenAfterTap,
  chosenItems,
  type ChoiceGroupProps,
  type ChoiceGroupHandle,
  type ChoiceChange,
  type ChoiceLayout,
} from './ChoiceGroup';
