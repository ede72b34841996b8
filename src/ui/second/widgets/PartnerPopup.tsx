import { showMultiChoiceDropdown, type DropdownPress, type MultiDropdownOptions } from '@/ui/widgets/FilterDropdown';
import { isChosen, tapPartner, type PartnerChoice, type PartnerLike } from './partnerChoice';

/**
 * The partner pop-up under the pressed control, "全部" first. Each tap changes the choice at
 * once (told to `onChange`); resolves true for "确定", undefined when closed otherwise.
 */
export function showPartnerFilterPop<P extends PartnerLike>(
  press: DropdownPress,
  choice: PartnerChoice<P>,
  onChange: (c: PartnerChoice<P>) => void,
  sizes: MultiDropdownOptions = {},
): Promise<boolean | undefined> {
  let current = choice;
  const list = choice.partnerList;
  return showMultiChoiceDropdown(
    press,
    list.map((p) => p.username ?? ''),
    (i) => isChosen(current, list[i]),
    (i) => {
      current = tapPartner(current, list[i]);
      onChange(current);
    },
    { minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400), ...sizes },
  );
}
