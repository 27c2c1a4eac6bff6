import { observer } from 'mobx-react-lite';
import Sortable from 'react-native-sortables';

import { w } from '../../../style/ScreenUtil';
import {
  isAddTile,
  isPlaceholder,
  slotName,
  type PersonInfoSelectSchoolLogic,
  type SchoolSlot,
} from './PersonInfoSelectSchoolLogic';
import { SchoolSlotCell, type SlotTappableProps } from './SchoolSlotCell';

function SortableTappable({ onTap, children, ...rest }: SlotTappableProps) {
  return (
    <Sortable.Touchable onTap={onTap} {...rest}>
      {children}
    </Sortable.Touchable>
  );
}

/**
 * Keys that follow a slot through a move: a school by its id and name, a placeholder by its
 * kind, each with its count so far (two entries of one school stay apart).
 */
export function slotKeys(slots: readonly SchoolSlot[]): string[] {
  const seen = new Map<string, number>();
  return slots.map((slot) => {
    const base = isPlaceholder(slot)
      ? isAddTile(slot)
        ? 'add'
        : 'empty'
      : `school-${String(slot.id)}-${slotName(slot)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}-${count}`;
  });
}

/**
 * The slots in a wrap that a mouse or a finger reorders from the first touch. Only schools take
 * hold: a placeholder is moved aside by a dragged school but is never dragged itself.
 */
export const SchoolSlotsWrap = observer(function SchoolSlotsWrap({
  logic,
}: {
  logic: PersonInfoSelectSchoolLogic;
}) {
  const slots = logic.schoolLists;
  const keys = slotKeys(slots);
  return (
    <Sortable.Flex
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="space-between"
      alignItems="flex-end"
      columnGap={w(28)}
      rowGap={w(12)}
      customHandle
      dragActivationDelay={0}
      onDragEnd={({ fromIndex, toIndex }) => logic.reorder(fromIndex, toIndex)}
    >
      {slots.map((slot, index) => (
        <Sortable.Handle
          key={keys[index]}
          mode={isPlaceholder(slot) ? 'non-draggable' : 'draggable'}
        >
          <SchoolSlotCell
            slot={slot}
            index={index}
            onTap={() => void logic.tapSlot()}
            onDelete={(name) => logic.deleteSchool(name)}
            Tappable={SortableTappable}
          />
        </Sortable.Handle>
      ))}
    </Sortable.Flex>
  );
});
