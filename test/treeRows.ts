import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { assetSources } from '../src/gen/assets';

/** The asset name of the picture a question-tree row shows; none when it has no picture. */
export function rowIcon(id: number): string | undefined {
  const box = screen.queryByTestId(`tree-row-${id}-icon`);
  if (!box) return undefined;
  const source = within(box).UNSAFE_getByType(Image).props.source as unknown;
  const path = Object.keys(assetSources).find((key) => assetSources[key] === source);
  return path?.replace(/^assets\/images\//, '').replace(/\.png$/, '');
}

/** Whether a question-tree row draws its divider. */
export const hasSeparator = (id: number): boolean =>
  screen.queryByTestId(`tree-row-${id}-separator`) !== null;

/** The "查看" button of a question-tree row. */
export const examineButton = (id: number) => screen.getByTestId(`tree-row-${id}-examine`);

/** The header of a question-tree tile: tapping it opens or closes the tile. */
export const rowOf = (id: number) => screen.getByTestId(`tree-row-${id}`);
