import { useReducer, useState } from 'react';
import { View } from 'react-native';

import type { Option } from '../../../../model/Topic';
import { OptionTile } from './OptionTile';

export interface PracticeMultiChoiceProps {
  options: readonly Option[];
  /** The ids of the selected options; taps change this very list in place, in tap order. */
  selectedIds: number[];
  /** Gets the list after each tap; without it the tiles ignore taps. */
  onChanged?: (ids: number[]) => void;
}

/**
 * The options of a multiple-choice question. It keeps the list given when it is first built (key
 * each view by its question's id) and toggles the tapped id in it: removed when present, else
 * appended at the end.
 */
export function PracticeMultiChoice({ options, selectedIds, onChanged }: PracticeMultiChoiceProps) {
  const [ids] = useState(() => selectedIds);
  // The list changes in place, so the redraw needs a state of its own.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View>
      {options.map((option, i) => {
        const id = option.id;
        const press =
          onChanged && id !== undefined
            ? () => {
                const at = ids.indexOf(id);
                if (at >= 0) ids.splice(at, 1);
                else ids.push(id);
                redraw();
                onChanged(ids);
              }
            : undefined;
        return (
          <OptionTile
            key={i}
            option={option}
            role="checkbox"
            selected={id !== undefined && ids.includes(id)}
            onPress={press}
          />
        );
      })}
    </View>
  );
}
