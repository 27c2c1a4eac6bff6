import { useState } from 'react';
import { View } from 'react-native';

import type { Option } from '../../../../model/Topic';
import { OptionTile } from './OptionTile';

export interface PracticeSingleChoiceProps {
  options: readonly Option[];
  /** The id of the selected option; 0 for none. */
  selectedId: number;
  /** Gets the tapped option's id; without it the tiles ignore taps. */
  onSelect?: (id: number) => void;
}

/**
 * The options of a single-choice question. The selection is taken from `selectedId` once, when the
 * view is first built, and from then on only taps change it: key each view by its question's id,
 * so every question gets a state of its own, built again from its answers when it comes back.
 */
export function PracticeSingleChoice({ options, selectedId, onSelect }: PracticeSingleChoiceProps) {
  const [selected, setSelected] = useState(selectedId);
  return (
    <View>
      {options.map((option, i) => {
        const id = option.id;
        // An option without an id could not be recorded as an answer.
        const press =
          onSelect && id !== undefined
            ? () => {
                setSelected(id);
                onSelect(id);
              }
            : undefined;
        return (
          <OptionTile
            key={i}
            option={option}
            role="radio"
            selected={id !== undefined && id === selected}
            onPress={press}
          />
        );
      })}
    </View>
  );
}
